import { shareSheetDevice } from '@test/native/native_modules';
import { Platform } from 'react-native';

import { shareService } from '@/platform/share';

const REQUEST = {
  title: 'Nabrel app',
  text: 'Book your doctor with Nabrel',
  link: 'https://nabrel.example/get',
  chooserTitle: 'Share with',
};

describe("the phone's share sheet", () => {
  it('hands the text and the link to the sheet', async () => {
    await shareService.share(REQUEST);
    expect(shareSheetDevice.shown).toHaveLength(1);
    const [{ content, dialogTitle }] = shareSheetDevice.shown as [
      (typeof shareSheetDevice.shown)[number],
    ];
    if (Platform.OS === 'android') {
      // Android's sheet takes one text and no link of its own: the link must be in it.
      expect(content).toEqual({
        title: 'Nabrel app',
        message: 'Book your doctor with Nabrel https://nabrel.example/get',
      });
      expect(dialogTitle).toBe('Share with');
    } else {
      expect(content).toMatchObject({
        message: 'Book your doctor with Nabrel',
        url: 'https://nabrel.example/get',
        subject: 'Nabrel app',
      });
    }
  });

  it('settles quietly when the sheet fails', async () => {
    shareSheetDevice.error = new Error('No app can share this');
    await expect(shareService.share(REQUEST)).resolves.toBeUndefined();
  });
});
