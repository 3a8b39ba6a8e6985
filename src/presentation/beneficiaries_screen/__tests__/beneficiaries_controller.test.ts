/*
 * Checks the member rules as plain functions first, then the shared controller with its real
 * repository over a fake backend. `made` stores user id 7, starts navigation at '/base' and
 * returns the controller once the list reply is in. The tests then call the controller directly
 * and look at its fields, at the URLs it asked for and at the route stack. One test holds replies
 * back by hand, to fix the order in which two members' replies arrive.
 */
import { type Fakes, laterReplyArrived, setFakes, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { act } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { encodeUtf8 } from '@/core/utils/utf8';
import type { HttpReply, HttpRequest } from '@/platform/http/types';
import { member } from '@/presentation/beneficiaries_screen/__tests__/member_fixture';
import {
  BeneficiariesController,
  bloodGroupsText,
  needsShareConsent,
  nextShareStatus,
} from '@/presentation/beneficiaries_screen/controller/beneficiaries_controller';
import { BeneficiarieItem } from '@/presentation/beneficiaries_screen/models/beneficiarie_item';
import {
  bmiCategory,
  bodyMassIndex,
  formatBmi,
} from '@/presentation/beneficiaries_screen/models/body_mass_index';
import { terminationMessage } from '@/presentation/beneficiaries_screen/profile_screen/models/termination_message';

/**
 * A controller made as the shell's registry makes it, over the given backend, once it has taken
 * the reply of its member list.
 */
async function made(backend: NonNullable<Fakes['backend']>): Promise<BeneficiariesController> {
  // Storage and backend must be in place before the controller is made, because making it sends
  // the list request, which already carries the stored user id.
  await setFakes({ storage: { [StorageKeys.userId]: '7' }, backend });
  navigation.start([{ name: '/base', page: () => null }], '/base');
  controllers.lazyPut(BeneficiariesController, () => new BeneficiariesController());
  const controller = controllers.find(BeneficiariesController);
  // The list read is not awaited by whoever makes the controller, so its reply has to be waited
  // for here.
  await laterReplyArrived();
  return controller;
}

describe('the body-mass index', () => {
  // The index is weight over the square of the height in metres, rounded to two places before the
  // category is chosen. 57 / 1.51² is 24.9989, which becomes 25 and so Overweight; 77 / 2.04² is
  // 18.5025, which becomes 18.5 and so Underweight.
  it.each([
    ['57', '151', 25, '25.0', 'Overweight'],
    ['77', '204', 18.5, '18.5', 'Underweight'],
    ['70.5', '180', 21.76, '21.76', 'Normal'],
    ['60', '155', 24.97, '24.97', 'Normal'],
    ['54', '171', 18.47, '18.47', 'Underweight'],
  ])('%s kg and %s cm give %s', (weight, height, bmi, shown, category) => {
    expect(bodyMassIndex(weight, height)).toBe(bmi);
    // A whole number is shown with one decimal, 25 as "25.0", while 21.76 keeps its two.
    expect(formatBmi(bmi)).toBe(shown);
    expect(bmiCategory(bmi)).toBe(category);
  });

  // Normal lies strictly between the two limits: 18.51 and 24.99 are inside, 18.5 and 25 are not.
  it('puts 25 among the overweight and 18.5 among the underweight', () => {
    expect([bmiCategory(25), bmiCategory(24.99), bmiCategory(18.51), bmiCategory(18.5)]).toEqual([
      'Overweight',
      'Normal',
      'Normal',
      'Underweight',
    ]);
  });

  // Unchecked, a height of 0 would give Infinity for 57 kg and NaN for 0 kg. These cases, like
  // empty, absent or non-numeric text, must come out as null.
  it.each([
    ['', '151'],
    ['57', ''],
    ['57', '0'],
    ['0', '0'],
    ['abc', '151'],
    [undefined, undefined],
  ])('is no number for %p kg and %p cm', (weight, height) => {
    expect(bodyMassIndex(weight, height)).toBeNull();
  });
});

describe('replies and rules of the shared controller', () => {
  // A real list is joined with a comma and a space. A string loses its brackets, quotes and outer
  // spaces but keeps its own commas, so '["A+","AB+"]' gives "A+,AB+" without a space.
  it.each([
    [['A+', 'AB+'], 'A+, AB+'],
    ['["A+","AB+"]', 'A+,AB+'],
    [' [O-] ', 'O-'],
    [[], ''],
    [undefined, ''],
  ])('shows the blood groups %p as %p', (value, text) => {
    expect(bloodGroupsText(value)).toBe(text);
  });

  // Of these values, 'true' alone counts as shared. Empty and absent are treated like 'false': the
  // next status is 'true', and consent is asked first because the history would be opened to
  // others.
  it.each([
    ['true', 'false', false],
    ['false', 'true', true],
    ['', 'true', true],
    [undefined, 'true', true],
  ])('a toggle showing %p sends %p, asking first: %p', (current, next, asks) => {
    expect(nextShareStatus(current)).toBe(next);
    expect(needsShareConsent(current)).toBe(asks);
  });

  // The name is set into a fixed sentence per language; a language code without a sentence gives
  // an empty string rather than falling back to English.
  it('builds the termination question in English and Arabic, and nothing in another language', () => {
    expect(terminationMessage('en', 'Sara')).toBe(
      'Are you sure you want to delete the medical record for beneficiary: Sara? By deleting the medical record, all diagnoses, treatments, and medication appointments for this beneficiary will be permanently removed.\n \nThis cannot be undone',
    );
    expect(terminationMessage('ar', 'سارة')).toBe(
      'هل أنت متأكد من حذف السجل الطبي الخاص بالمستفيد :سارة? بحذف السجل الطبي سيتم إزالة جميع التشخيصات، العلاجات، مواعيد الأدوية الخاصة بهذا المستفيد نهائيا.\n \n  لا يمكن التراجع عن هذا',
    );
    expect(terminationMessage('fr', 'Sara')).toBe('');
  });

  it('reads the list, the profile with its BMI, the age and the blood groups', async () => {
    const server = new FakeTransport()
      .on('get_user_beneficiaries', { body: [member('1', 'Dana'), member('2', 'Omar')] })
      .on('get_beneficiary_info', { body: [member('1', 'Dana', { weight: '77', height: '204' })] })
      .on('get_age', { body: [{ years: 5, months: '3', days: 0 }] })
      .on('blood_donation', {
        body: [
          ['A+', 'AB+'],
          ['A+', 'A-', 'O+', 'O-'],
        ],
      });
    const controller = await made(server);
    expect(controller.isLoaded).toBe(true);
    expect(controller.beneficiaries.map((entry) => entry.name)).toEqual(['Dana', 'Omar']);
    // The user id comes from the storage filled in `made`.
    expect(server.requests[0]?.url).toMatch(/get_user_beneficiaries\?user_id=7$/);

    controller.openProfile('1');
    // One call reads the profile and then what depends on it: the blood groups can't be asked for
    // until the profile has brought the blood type.
    await act(() => controller.loadProfile());
    expect(controller.profile.qr_info).toBe('QR Dana');
    expect(controller.bmi).toBe(18.5);
    // Years and days come as numbers and months as text; the controller holds all three as text.
    expect([controller.years, controller.months, controller.days]).toEqual(['5', '3', '0']);
    // Element 0 of the reply holds the groups the member can give to, element 1 those the member
    // can receive from.
    expect([controller.donateTo, controller.receiveFrom]).toEqual(['A+, AB+', 'A+, A-, O+, O-']);
    // The plus sign must arrive as it is; the repository sends a valid blood group verbatim, where
    // normal escaping would turn it into %2B.
    expect(server.requests.at(-1)?.url).toMatch(/blood_donation\?blood_type=A\+$/);
  });

  // `isLoaded` tells a failed read from an empty family: both have no members, but only the empty
  // reply ends the loading state.
  it('keeps loading on a failed list read, and shows an empty reply as an empty list', async () => {
    const failed = await made(new FakeTransport().on('get_user_beneficiaries', new Error('x')));
    expect(failed.isLoaded).toBe(false);
    // Navigation and registry are emptied so that the second `made` builds a new controller
    // instead of finding the failed one.
    act(() => navigation.reset());
    controllers.reset();
    const empty = await made(new FakeTransport().on('get_user_beneficiaries', { body: [] }));
    expect([empty.isLoaded, empty.beneficiaries.length]).toEqual([true, 0]);
  });

  // Two profile loads overlap here. Replies are held and released one by one, so the late reply of
  // member A arrives when B is already the open member.
  it('shows nothing of member A and acts on nothing while member B is on its way', async () => {
    // Keyed by the part of the URL after "APIs/", such as "get_age?beneficiary_id=2"; each value
    // resolves the request that waits under that key.
    const waiting = new Map<string, (reply: HttpReply) => void>();
    const requests: HttpRequest[] = [];
    const reply = (body: unknown): HttpReply => ({
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes: encodeUtf8(JSON.stringify(body)),
    });
    const controller = await made((request) => {
      requests.push(request);
      if (request.url.includes('get_user_beneficiaries')) {
        return Promise.resolve(reply([member('1', 'Dana'), member('2', 'Omar')]));
      }
      // Everything but the member list stays pending until `answer` releases it.
      return new Promise((resolve) => waiting.set(request.url.split('APIs/')[1] ?? '', resolve));
    });
    /** Answers the request of `path` once it is out, and waits until the reply is in. */
    const answer = async (path: string, body: unknown) => {
      // A later request of the chain goes out only after an earlier reply is in, so its resolver
      // may not be there yet.
      await until(() => waiting.has(path), `${path} is asked for`);
      const resolve = waiting.get(path)!;
      waiting.delete(path);
      resolve(reply(body));
      await laterReplyArrived();
    };

    // A opens; B opens before A's profile has come.
    controller.openProfile('1');
    // A's chain is overtaken by B's: it stops where it is and never ends.
    void controller.loadProfile();
    // From here on B is the open member, and whatever A's load still brings has to be dropped.
    controller.openProfile('2');
    const loadB = controller.loadProfile();
    await answer('get_beneficiary_info?beneficiary_id=1', [member('1', 'Dana')]);
    // A's reply has arrived by now, yet neither its name nor its BMI may show under B.
    expect(controller.profileReady).toBe(false);
    expect(controller.profile.name).toBeUndefined();
    expect(controller.bmi).toBeNull();

    // A's later reads are not even asked for; B's come in.
    expect([...waiting.keys()]).toEqual(['get_beneficiary_info?beneficiary_id=2']);
    // The empty weight shows that a profile can be ready without a BMI, and "O-" differs from A's
    // "A+", so the blood request below can belong to B alone.
    await answer('get_beneficiary_info?beneficiary_id=2', [
      member('2', 'Omar', { weight: '', blood_type: 'O-' }),
    ]);
    expect([controller.profileReady, controller.profile.name, controller.bmi]).toEqual([
      true,
      'Omar',
      null,
    ]);
    await answer('get_age?beneficiary_id=2', [{ years: 9, months: 2, days: 3 }]);
    await answer('blood_donation?blood_type=O-', [['A+'], ['O-']]);
    await loadB;
    expect([controller.years, controller.donateTo]).toEqual(['9', 'A+']);
    // Only B's blood type was asked for.
    expect(requests.filter((r) => r.url.includes('blood_donation'))).toHaveLength(1);

    // Opening A again forgets B at once.
    controller.openProfile('1');
    // The old age and blood groups are cleared by `openProfile` itself, before any reply for A.
    expect([controller.profileReady, controller.years, controller.donateTo]).toEqual([
      false,
      '',
      '',
    ]);
  });

  // Each case gives the status now shown and the one to be sent; an empty status is sent as
  // 'true', like 'false'.
  it.each([
    ['false', 'true'],
    ['true', 'false'],
    ['', 'true'],
  ])(
    'after sharing from %p, the list entry and the profile take the sent %p',
    async (current, sent) => {
      const server = new FakeTransport()
        .on('get_user_beneficiaries', { body: [member('1', 'Dana', { share_history: current })] })
        .on('get_beneficiary_info', { body: [member('1', 'Dana', { share_history: current })] })
        .on('get_age', { body: [{ years: 1, months: 1, days: 1 }] })
        .on('blood_donation', { body: [[], []] })
        .on('share_medical_history', { body: [{ status: true }] });
      const controller = await made(server);
      controller.openProfile('1');
      await act(() => controller.loadProfile());
      // Called directly, this sends at once; the consent question is put by the page, not by this
      // method.
      await act(() => controller.share_medical_history(current, '1'));
      expect(server.requests.at(-1)?.url).toMatch(
        new RegExp(`share_medical_history\\?beneficiary_id=1&status=${sent}$`),
      );
      // The reply says no more than that it worked, so the new status in both places is the one
      // that was sent.
      expect(controller.beneficiaries[0]?.share_history).toBe(sent);
      expect(controller.profile.share_history).toBe(sent);
      // Success opens no dialog.
      expect(navigation.stack.map((entry) => entry.name)).toEqual(['/base']);
    },
  );

  // The profile can be shared without its list entry: a missing id must neither throw nor add an
  // entry.
  it('shares a member that the list does not hold without a crash, and ignores a refusal', async () => {
    const server = new FakeTransport()
      .on('get_user_beneficiaries', { body: [] })
      .on('share_medical_history', { body: [{ status: true }] });
    const controller = await made(server);
    await act(() => controller.share_medical_history('false', '9'));
    expect(controller.beneficiaries).toEqual([]);

    // The text 'true' is not the boolean true and counts as a refusal.
    server.on('share_medical_history', { body: [{ status: 'true' }] });
    // An entry for member 9 is needed now, so that a wrongly accepted reply would show as a
    // changed status.
    act(() =>
      controller.appendBeneficiary(
        new BeneficiarieItem({ beneficiary_id: '9', share_history: 'false' }),
      ),
    );
    await act(() => controller.share_medical_history('false', '9'));
    expect(controller.beneficiaries[0]?.share_history).toBe('false');
  });

  // Success and a failed request each open a dialog; a refusal, status false, opens none, which
  // the null stands for.
  it.each([
    [{ body: [{ status: true }] }, 'The medical record has been deleted'],
    [{ status: 500, body: {} }, 'Something went wrong'],
    [{ body: [{ status: false }] }, null],
  ])('answers a termination reply %j with its message', async (answer, message) => {
    const server = new FakeTransport()
      .on('get_user_beneficiaries', { body: [member('1', 'Dana')] })
      .on('terminate_beneficiary', answer);
    const controller = await made(server);
    await act(() => controller.terminate_beneficiary('1'));
    expect(server.requests.at(-1)?.url).toMatch(
      /terminate_beneficiary\?user_id=7&beneficiary_id=1$/,
    );
    const names = navigation.stack.map((entry) => entry.name);
    expect(names).toEqual(message === null ? ['/base'] : ['/base', '/message_dialog']);
    // The controller leaves its list alone for each of the three replies.
    expect(controller.beneficiaries).toHaveLength(1);
  });
});
