// The pages of the more tab's area (notifications, articles, settings, about, questions, contact
// and rewards), which the chunk of the pages after the sign-in gathers (index_page).
export { AboutUsScreen } from '@/presentation/about_us_screen/about_us_screen';
export { AboutUsBinding } from '@/presentation/about_us_screen/binding/about_us_binding';
export { ArticleDetailsScreen } from '@/presentation/article_details_screen/article_details_screen';
export { ArticleDetailsBinding } from '@/presentation/article_details_screen/binding/article_details_binding';
export { ArticlesScreen } from '@/presentation/articles_screen/articles_screen';
export { ArticlesBinding } from '@/presentation/articles_screen/binding/articles_binding';
export { ContactUsBinding } from '@/presentation/contact_us_screen/binding/contact_us_binding';
export { ContactUsScreen } from '@/presentation/contact_us_screen/contact_us_screen';
export { FaqBinding } from '@/presentation/more_screen/faq_screen/binding/faq_binding';
export { FaqScreen } from '@/presentation/more_screen/faq_screen/faq_screen';
export { NotificationBinding } from '@/presentation/notification_screen/binding/notification_binding';
export { NotificationScreen } from '@/presentation/notification_screen/notification_screen';
export { RewardBinding } from '@/presentation/reward_screen/binding/reward_binding';
export { RewardScreen } from '@/presentation/reward_screen/reward_screen';
export { SettingBinding } from '@/presentation/setting_screen/binding/setting_binding';
export { SettingScreen } from '@/presentation/setting_screen/setting_screen';
