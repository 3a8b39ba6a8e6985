import type { ReplyOf } from '@/data/contract';
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { SelectedDoctor } from '../models/selected_doctor';
import { SliderImage } from '../models/slider_image';

export class HomeRepo extends Repository {
  /** The user's name, photo and unread count; sends the device token with the user id. */
  configuration(token: string): Promise<Reply<ReplyOf<'configuration'>>> {
    return this.call('configuration', { user_id: this.userId, firebase_token: token });
  }

  getSliderList(): Promise<Reply<SliderImage[]>> {
    return this.call('get_slider', {}, { as: (list) => list.map(into(SliderImage)) });
  }

  getselecteddoctor(): Promise<Reply<SelectedDoctor[]>> {
    return this.call('get_selected_doctors', {}, { as: (list) => list.map(into(SelectedDoctor)) });
  }

  getwelcomemessage(): Promise<Reply<ReplyOf<'get_welcome_message'>>> {
    return this.call('get_welcome_message', {});
  }
}
