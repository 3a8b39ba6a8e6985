import { isolateLatinRuns, withoutIsolates } from '@/localization/bidi';

const [LRI, PDI] = ['\u2066', '\u2069'];
const iso = (run: string) => `${LRI}${run}${PDI}`;

describe('isolateLatinRuns', () => {
  it.each([
    ['موعدك يوم 2027-01-03 الساعة 10:30', `موعدك يوم ${iso('2027-01-03')} الساعة ${iso('10:30')}`],
    ['المريض Demo Patient', `المريض ${iso('Demo Patient')}`],
    ['A+', iso('A+')],
    ['O-', iso('O-')],
    ['AB+ و B-', `${iso('AB+')} و ${iso('B-')}`],
    ['+962 79 123 4567', iso('+962 79 123 4567')],
    ['57 كغ', `${iso('57')} كغ`],
    // A separator after a name stays with the Arabic text around it.
    ['Ahmad - أحمد', `${iso('Ahmad')} - أحمد`],
    ['بدون أرقام', 'بدون أرقام'],
    ['', ''],
  ])('isolates the runs of %j', (text, isolated) => {
    expect(isolateLatinRuns(text)).toBe(isolated);
    expect(withoutIsolates(isolateLatinRuns(text))).toBe(text);
  });
});
