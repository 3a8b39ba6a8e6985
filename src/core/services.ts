import { type CalendarService, calendarService } from '@/platform/calendar';
import { type CalendarDialog, calendarDialog } from '@/platform/date_picker';
import { type Geolocation, geolocation } from '@/platform/geolocation';
import { type ImageCache, imageCache } from '@/platform/image_cache';
import { type ImagePicker, imagePicker } from '@/platform/image_picker';
import type { MarkerBitmap } from '@/platform/map/types';
import { type LocalNotifications, localNotifications } from '@/platform/notifications';
import { type PhoneAuth, phoneAuth } from '@/platform/phone_auth';
import { type PushMessaging, pushMessaging, type PushRegistration } from '@/platform/push';
import { type VideoService, videoService } from '@/platform/video';

/** The platform services that the screens use and that tests replace. */
export interface Services {
  /** The shell's push registration and its foreground messages. */
  messaging: PushMessaging;
  /** How the shell shows a foreground message. */
  notifications: LocalNotifications;
  /** The device token that the home tab sends with its configuration call. */
  homeMessaging: PushMessaging;
  /** What signing out uses to drop the device's push token. */
  push: PushRegistration;
  /** The doctor's profile video. */
  video: VideoService;
  /** The map tab's position. */
  geolocation: Geolocation;
  /** The map tab's marker images. */
  markerBitmap: (asset: MarkerBitmap['source'], width: number) => Promise<MarkerBitmap>;
  /** The calendar that a medication's alarm icon hands its event to. */
  calendar: CalendarService;
  /** The downloaded pictures and the picker's copies of chosen photos, forgotten at logout. */
  imageCache: ImageCache;
  /** The photo picker of the profile and member pages. */
  imagePicker: ImagePicker;
  /** The SMS verification of the sign-up, forgotten-password and code pages. */
  phoneAuth: PhoneAuth;
  /** Android's calendar dialog, which the member pages' birth date opens. */
  calendarDialog: CalendarDialog;
}

function platformServices(): Services {
  return {
    messaging: pushMessaging,
    notifications: localNotifications,
    homeMessaging: pushMessaging,
    push: pushMessaging,
    video: videoService,
    geolocation,
    // The map's code comes in a chunk of its own.
    markerBitmap: (asset, width) =>
      import('@/platform/map').then((map) => map.markerBitmapFromAsset(asset, width)),
    calendar: calendarService,
    imageCache,
    imagePicker,
    phoneAuth,
    calendarDialog,
  };
}

/** Read at the time of use (never copied at start-up), so that a test's replacement counts. */
export const services: Readonly<Services> = platformServices();

/** Replaces some services (tests); `resetServices` puts the platform's back. */
export function setServices(replacements: Partial<Services>): void {
  Object.assign(services, replacements);
}

export function resetServices(): void {
  Object.assign(services, platformServices());
}
