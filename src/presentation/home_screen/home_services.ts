import { type PushMessaging, pushMessaging } from '@/platform/push';

/** The services the home page uses; tests put fakes here. */
export const homeServices: { messaging: PushMessaging } = { messaging: pushMessaging };
