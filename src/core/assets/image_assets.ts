import type { ImageSourcePropType } from 'react-native';

import articleSvg from './svg/article';
import calender2iconSvg from './svg/calender2icon';
import countryiconSvg from './svg/countryicon';
import editiconSvg from './svg/editicon';
import faceiconSvg from './svg/faceicon';
import forgetPassSvg from './svg/forget_pass';
import gendericonSvg from './svg/gendericon';
import helloIconSvg from './svg/hello_icon';
import helpiconSvg from './svg/helpicon';
import iconAddSvg from './svg/icon_add';
import iconArrowForwardSvg from './svg/icon_arrow_forward';
import iconArrowForwardIosSvg from './svg/icon_arrow_forward_ios';
import iconArticleSvg from './svg/icon_article';
import iconCalendarMonthSvg from './svg/icon_calendar_month';
import iconCalendarTodaySvg from './svg/icon_calendar_today';
import iconCardGiftcardSvg from './svg/icon_card_giftcard';
import iconCollectionsBookmarkSvg from './svg/icon_collections_bookmark';
import iconEditSvg from './svg/icon_edit';
import iconErrorSvg from './svg/icon_error';
import iconFavoriteSvg from './svg/icon_favorite';
import iconGroupsSvg from './svg/icon_groups';
import iconImageSvg from './svg/icon_image';
import iconInfoSvg from './svg/icon_info';
import iconKeyboardArrowDownSvg from './svg/icon_keyboard_arrow_down';
import iconKeyboardArrowUpSvg from './svg/icon_keyboard_arrow_up';
import iconLanguageSvg from './svg/icon_language';
import iconListSvg from './svg/icon_list';
import iconListAltSvg from './svg/icon_list_alt';
import iconLockSvg from './svg/icon_lock';
import iconMarsSvg from './svg/icon_mars';
import iconMedicalInformationSvg from './svg/icon_medical_information';
import iconMyLocationSvg from './svg/icon_my_location';
import iconNotificationsSvg from './svg/icon_notifications';
import iconPrivacyTipSvg from './svg/icon_privacy_tip';
import iconQuestionMarkSvg from './svg/icon_question_mark';
import iconShareSvg from './svg/icon_share';
import iconStarSvg from './svg/icon_star';
import iconSunnySvg from './svg/icon_sunny';
import iconTimerSvg from './svg/icon_timer';
import iconVenusSvg from './svg/icon_venus';
import iconWarehouseSvg from './svg/icon_warehouse';
import imgAlarmSvg from './svg/img_alarm';
import imgArrowleft from './svg/img_arrowleft';
import imgArrowright from './svg/img_arrowright';
import imgBlankFavSvg from './svg/img_blank_fav';
import imgBookmarkSvg from './svg/img_bookmark';
import imgCalendarSvg from './svg/img_calendar';
import imgCalendarrewardSvg from './svg/img_calendarreward';
import imgClockSvg from './svg/img_clock';
import imgContactUsSvg from './svg/img_contact_us';
import imgContactusSvg from './svg/img_contactus';
import imgCutSvg from './svg/img_cut';
import imgEditSvg from './svg/img_edit';
import imgEditProfileSvg from './svg/img_edit_profile';
import imgFavoriteSvg from './svg/img_favorite';
import imgFavoriteBlankSvg from './svg/img_favorite_blank';
import imgFileSvg from './svg/img_file';
import imgFillterSvg from './svg/img_fillter';
import imgFrame79Svg from './svg/img_frame79';
import imgHeightSvg from './svg/img_height';
import imgInfoSvg from './svg/img_info';
import imgLocationSvg from './svg/img_location';
import imgLocationBlueSvg from './svg/img_location_blue';
import imgLockSvg from './svg/img_lock';
import imgLogoSvg from './svg/img_logo';
import imgLogoutSvg from './svg/img_logout';
import imgMailSvg from './svg/img_mail';
import imgMaskgroupSvg from './svg/img_maskgroup';
import imgMaskgroupLightBlueSvg from './svg/img_maskgroup_light_blue';
import imgMedicationsredSvg from './svg/img_Medicationsred';
import imgMessageSvg from './svg/img_message';
import imgNotificationSvg from './svg/img_notification';
import imgPhoneSvg from './svg/img_phone';
import imgPrivacypolicySvg from './svg/img_privacypolicy';
import imgRewardSvg from './svg/img_reward';
import imgSearchSvg from './svg/img_search';
import imgSettingsSvg from './svg/img_settings';
import imgUserSvg from './svg/img_user';
import imgUser2Svg from './svg/img_user2';
import imgVisitPriceSvg from './svg/img_visit_price';
import imgWeightSvg from './svg/img_weight';
import imgWorkingHourSvg from './svg/img_working_hour';
import imgbloodTypeSvg from './svg/imgblood_type';
import instaiconSvg from './svg/instaicon';
import linkedinSvg from './svg/linkedin';
import newpassSvg from './svg/newpass';
import otpireciveSvg from './svg/otpirecive';
import personvectorSvg from './svg/personvector';
import profieInfoBackContainerSvg from './svg/profie_info_back_container';
import specialtiesSvg from './svg/Specialties';
import tabBookingsSvg from './svg/tab_bookings';
import tabHomeSvg from './svg/tab_home';
import tabMapSvg from './svg/tab_map';
import tabMembersSvg from './svg/tab_members';
import tabMoreSvg from './svg/tab_more';
import twitericonSvg from './svg/twitericon';
import userBottomBlueSvg from './svg/user_bottom_blue';

/** Paths of the app's own pictures, as the screens name them. */
export const ImagePaths = {
  imageNotFound: 'assets/images/image_not_found.png',
  loading: 'assets/images/loading.gif',
  imgArrowleft: 'assets/images/img_arrowleft.svg',
  imgArrowright: 'assets/images/img_arrowright.svg',
  forgetPass: 'assets/images/forget_pass.svg',
  imgEdit: 'assets/images/img_edit.svg',
  imgLock: 'assets/images/img_lock.svg',
  imgLogo: 'assets/images/img_logo.svg',
  imgMail: 'assets/images/img_mail.svg',
  imgPrivacypolicy: 'assets/images/img_privacypolicy.svg',
  imgUser: 'assets/images/img_user.svg',
  imgUser2: 'assets/images/img_user2.svg',
  newpass: 'assets/images/newpass.svg',
  otpirecive: 'assets/images/otpirecive.svg',
  imgFav: 'assets/images/img_fav.png',
  intro: 'assets/images/intro.gif',
  intro2: 'assets/images/intro2.gif',
  intro3: 'assets/images/intro3.gif',
  calender2icon: 'assets/images/calender2icon.svg',
  imgMedicationsred: 'assets/images/img_Medicationsred.svg',
  article: 'assets/images/article.svg',
  imgBookmark: 'assets/images/img_bookmark.svg',
  helloIcon: 'assets/images/hello_icon.svg',
  imgNotification: 'assets/images/img_notification.svg',
  imgSearch: 'assets/images/img_search.svg',
  imgPhone: 'assets/images/img_phone.svg',
  imgMessage: 'assets/images/img_message.svg',
  imgFavorite: 'assets/images/img_favorite.svg',
  imgFillter: 'assets/images/img_fillter.svg',
  imgVisitPrice: 'assets/images/img_visit_price.svg',
  specialties: 'assets/images/Specialties.svg',
  countryicon: 'assets/images/countryicon.svg',
  imgFile: 'assets/images/img_file.svg',
  imgMaskgroup: 'assets/images/img_maskgroup.svg',
  premium: 'assets/images/premium.png',
  imgFavoriteBlank: 'assets/images/img_favorite_blank.svg',
  imgCalendar: 'assets/images/img_calendar.svg',
  imgLocationBlue: 'assets/images/img_location_blue.svg',
  imgLocationBluePng: 'assets/images/img_location_blue.png',
  imgWorkingHour: 'assets/images/img_working_hour.svg',
  faceicon: 'assets/images/faceicon.svg',
  instaicon: 'assets/images/instaicon.svg',
  twitericon: 'assets/images/twitericon.svg',
  editicon: 'assets/images/editicon.svg',
  gendericon: 'assets/images/gendericon.svg',
  imgCalendarreward: 'assets/images/img_calendarreward.svg',
  personvector: 'assets/images/personvector.svg',
  imgbloodType: 'assets/images/imgblood_type.svg',
  imgWeight: 'assets/images/img_weight.svg',
  imgHeight: 'assets/images/img_height.svg',
  helpicon: 'assets/images/helpicon.svg',
  imgInfo: 'assets/images/img_info.svg',
  imgMaskgroupLightBlue: 'assets/images/img_maskgroup_light_blue.svg',
  profieInfoBackContainer: 'assets/images/profie_info_back_container.svg',
  imgBlankFav: 'assets/images/img_blank_fav.svg',
  imgEditProfile: 'assets/images/img_edit_profile.svg',
  imgContactUs: 'assets/images/img_contact_us.svg',
  imgSettings: 'assets/images/img_settings.svg',
  linkedin: 'assets/images/linkedin.svg',
  imgLogout: 'assets/images/img_logout.svg',
  imgContactus: 'assets/images/img_contactus.svg',
  imgCut: 'assets/images/img_cut.svg',
  imgFrame79: 'assets/images/img_frame79.svg',
  imgReward: 'assets/images/img_reward.svg',
  imgClock: 'assets/images/img_clock.svg',
  imgGift1: 'assets/images/img_gift1.png',
  imgTemp1: 'assets/images/img_temp1.png',
  imgAlarm: 'assets/images/img_alarm.svg',
  imgLocation: 'assets/images/img_location.svg',
  userBottomBlue: 'assets/images/user_bottom_blue.svg',
  tabMap: 'assets/images/tab_map.svg',
  tabMembers: 'assets/images/tab_members.svg',
  tabHome: 'assets/images/tab_home.svg',
  tabBookings: 'assets/images/tab_bookings.svg',
  tabMore: 'assets/images/tab_more.svg',
  iconFavorite: 'assets/images/icon_favorite.svg',
  iconGroups: 'assets/images/icon_groups.svg',
  iconImage: 'assets/images/icon_image.svg',
  iconWarehouse: 'assets/images/icon_warehouse.svg',
  iconError: 'assets/images/icon_error.svg',
  iconInfo: 'assets/images/icon_info.svg',
  iconListAlt: 'assets/images/icon_list_alt.svg',
  iconMyLocation: 'assets/images/icon_my_location.svg',
  iconAdd: 'assets/images/icon_add.svg',
  iconArrowForward: 'assets/images/icon_arrow_forward.svg',
  iconArrowForwardIos: 'assets/images/icon_arrow_forward_ios.svg',
  iconKeyboardArrowDown: 'assets/images/icon_keyboard_arrow_down.svg',
  iconKeyboardArrowUp: 'assets/images/icon_keyboard_arrow_up.svg',
  iconArticle: 'assets/images/icon_article.svg',
  iconCalendarMonth: 'assets/images/icon_calendar_month.svg',
  iconCalendarToday: 'assets/images/icon_calendar_today.svg',
  iconCollectionsBookmark: 'assets/images/icon_collections_bookmark.svg',
  iconEdit: 'assets/images/icon_edit.svg',
  iconMedicalInformation: 'assets/images/icon_medical_information.svg',
  iconNotifications: 'assets/images/icon_notifications.svg',
  iconQuestionMark: 'assets/images/icon_question_mark.svg',
  iconTimer: 'assets/images/icon_timer.svg',
  iconLock: 'assets/images/icon_lock.svg',
  iconSunny: 'assets/images/icon_sunny.svg',
  iconLanguage: 'assets/images/icon_language.svg',
  iconCardGiftcard: 'assets/images/icon_card_giftcard.svg',
  iconPrivacyTip: 'assets/images/icon_privacy_tip.svg',
  iconList: 'assets/images/icon_list.svg',
  iconStar: 'assets/images/icon_star.svg',
  iconShare: 'assets/images/icon_share.svg',
  iconMars: 'assets/images/icon_mars.svg',
  iconVenus: 'assets/images/icon_venus.svg',
} as const;

/**
 * SVG pictures, kept as their XML text (the bundler needs no SVG loader); each module holds the
 * drawing of the file of the same name under assets/images/.
 */
const svgPictures: Readonly<Record<string, string>> = {
  [ImagePaths.imgArrowleft]: imgArrowleft,
  [ImagePaths.imgArrowright]: imgArrowright,
  [ImagePaths.forgetPass]: forgetPassSvg,
  [ImagePaths.imgEdit]: imgEditSvg,
  [ImagePaths.imgLock]: imgLockSvg,
  [ImagePaths.imgLogo]: imgLogoSvg,
  [ImagePaths.imgMail]: imgMailSvg,
  [ImagePaths.imgPrivacypolicy]: imgPrivacypolicySvg,
  [ImagePaths.imgUser]: imgUserSvg,
  [ImagePaths.imgUser2]: imgUser2Svg,
  [ImagePaths.newpass]: newpassSvg,
  [ImagePaths.otpirecive]: otpireciveSvg,
  [ImagePaths.calender2icon]: calender2iconSvg,
  [ImagePaths.imgMedicationsred]: imgMedicationsredSvg,
  [ImagePaths.article]: articleSvg,
  [ImagePaths.imgBookmark]: imgBookmarkSvg,
  [ImagePaths.helloIcon]: helloIconSvg,
  [ImagePaths.imgNotification]: imgNotificationSvg,
  [ImagePaths.imgSearch]: imgSearchSvg,
  [ImagePaths.imgPhone]: imgPhoneSvg,
  [ImagePaths.imgMessage]: imgMessageSvg,
  [ImagePaths.imgFavorite]: imgFavoriteSvg,
  [ImagePaths.imgFillter]: imgFillterSvg,
  [ImagePaths.imgVisitPrice]: imgVisitPriceSvg,
  [ImagePaths.specialties]: specialtiesSvg,
  [ImagePaths.countryicon]: countryiconSvg,
  [ImagePaths.imgFile]: imgFileSvg,
  [ImagePaths.imgMaskgroup]: imgMaskgroupSvg,
  [ImagePaths.imgFavoriteBlank]: imgFavoriteBlankSvg,
  [ImagePaths.imgCalendar]: imgCalendarSvg,
  [ImagePaths.imgLocationBlue]: imgLocationBlueSvg,
  [ImagePaths.imgWorkingHour]: imgWorkingHourSvg,
  [ImagePaths.faceicon]: faceiconSvg,
  [ImagePaths.instaicon]: instaiconSvg,
  [ImagePaths.twitericon]: twitericonSvg,
  [ImagePaths.editicon]: editiconSvg,
  [ImagePaths.gendericon]: gendericonSvg,
  [ImagePaths.imgCalendarreward]: imgCalendarrewardSvg,
  [ImagePaths.personvector]: personvectorSvg,
  [ImagePaths.imgbloodType]: imgbloodTypeSvg,
  [ImagePaths.imgWeight]: imgWeightSvg,
  [ImagePaths.imgHeight]: imgHeightSvg,
  [ImagePaths.helpicon]: helpiconSvg,
  [ImagePaths.imgInfo]: imgInfoSvg,
  [ImagePaths.imgMaskgroupLightBlue]: imgMaskgroupLightBlueSvg,
  [ImagePaths.profieInfoBackContainer]: profieInfoBackContainerSvg,
  [ImagePaths.imgBlankFav]: imgBlankFavSvg,
  [ImagePaths.imgEditProfile]: imgEditProfileSvg,
  [ImagePaths.imgContactUs]: imgContactUsSvg,
  [ImagePaths.imgSettings]: imgSettingsSvg,
  [ImagePaths.linkedin]: linkedinSvg,
  [ImagePaths.imgLogout]: imgLogoutSvg,
  [ImagePaths.imgContactus]: imgContactusSvg,
  [ImagePaths.imgCut]: imgCutSvg,
  [ImagePaths.imgFrame79]: imgFrame79Svg,
  [ImagePaths.imgReward]: imgRewardSvg,
  [ImagePaths.imgClock]: imgClockSvg,
  [ImagePaths.imgAlarm]: imgAlarmSvg,
  [ImagePaths.imgLocation]: imgLocationSvg,
  [ImagePaths.userBottomBlue]: userBottomBlueSvg,
  [ImagePaths.tabMap]: tabMapSvg,
  [ImagePaths.tabMembers]: tabMembersSvg,
  [ImagePaths.tabHome]: tabHomeSvg,
  [ImagePaths.tabBookings]: tabBookingsSvg,
  [ImagePaths.tabMore]: tabMoreSvg,
  [ImagePaths.iconFavorite]: iconFavoriteSvg,
  [ImagePaths.iconGroups]: iconGroupsSvg,
  [ImagePaths.iconImage]: iconImageSvg,
  [ImagePaths.iconWarehouse]: iconWarehouseSvg,
  [ImagePaths.iconError]: iconErrorSvg,
  [ImagePaths.iconInfo]: iconInfoSvg,
  [ImagePaths.iconListAlt]: iconListAltSvg,
  [ImagePaths.iconMyLocation]: iconMyLocationSvg,
  [ImagePaths.iconAdd]: iconAddSvg,
  [ImagePaths.iconArrowForward]: iconArrowForwardSvg,
  [ImagePaths.iconArrowForwardIos]: iconArrowForwardIosSvg,
  [ImagePaths.iconKeyboardArrowDown]: iconKeyboardArrowDownSvg,
  [ImagePaths.iconKeyboardArrowUp]: iconKeyboardArrowUpSvg,
  [ImagePaths.iconArticle]: iconArticleSvg,
  [ImagePaths.iconCalendarMonth]: iconCalendarMonthSvg,
  [ImagePaths.iconCalendarToday]: iconCalendarTodaySvg,
  [ImagePaths.iconCollectionsBookmark]: iconCollectionsBookmarkSvg,
  [ImagePaths.iconEdit]: iconEditSvg,
  [ImagePaths.iconMedicalInformation]: iconMedicalInformationSvg,
  [ImagePaths.iconNotifications]: iconNotificationsSvg,
  [ImagePaths.iconQuestionMark]: iconQuestionMarkSvg,
  [ImagePaths.iconTimer]: iconTimerSvg,
  [ImagePaths.iconLock]: iconLockSvg,
  [ImagePaths.iconSunny]: iconSunnySvg,
  [ImagePaths.iconLanguage]: iconLanguageSvg,
  [ImagePaths.iconCardGiftcard]: iconCardGiftcardSvg,
  [ImagePaths.iconPrivacyTip]: iconPrivacyTipSvg,
  [ImagePaths.iconList]: iconListSvg,
  [ImagePaths.iconStar]: iconStarSvg,
  [ImagePaths.iconShare]: iconShareSvg,
  [ImagePaths.iconMars]: iconMarsSvg,
  [ImagePaths.iconVenus]: iconVenusSvg,
};

/** Bitmaps; the bundler needs each one named by a literal require. */
const bitmaps: Readonly<Record<string, ImageSourcePropType>> = {
  [ImagePaths.imageNotFound]: require('../../../assets/images/image_not_found.png'),
  [ImagePaths.loading]: require('../../../assets/images/loading.gif'),
  [ImagePaths.imgFav]: require('../../../assets/images/img_fav.png'),
  [ImagePaths.intro]: require('../../../assets/images/intro.gif'),
  [ImagePaths.intro2]: require('../../../assets/images/intro2.gif'),
  [ImagePaths.intro3]: require('../../../assets/images/intro3.gif'),
  [ImagePaths.premium]: require('../../../assets/images/premium.png'),
  [ImagePaths.imgLocationBluePng]: require('../../../assets/images/img_location_blue.png'),
  [ImagePaths.imgGift1]: require('../../../assets/images/img_gift1.png'),
  [ImagePaths.imgTemp1]: require('../../../assets/images/img_temp1.png'),
};

export interface SvgPicture {
  readonly xml: string;
  /** The drawing's own size, from its width and height (or its view box). */
  readonly width: number;
  readonly height: number;
}

function ownSize(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const attribute = (name: string) => {
    const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
    return value === undefined ? undefined : Number(value);
  };
  const box = /\sviewBox="([^"]+)"/.exec(root)?.[1]?.trim().split(/[\s,]+/).map(Number);
  return {
    width: attribute('width') ?? box?.[2] ?? 0,
    height: attribute('height') ?? box?.[3] ?? 0,
  };
}

const svgCache = new Map<string, SvgPicture>();

/** The SVG picture at an asset path, or undefined when the app carries none there. */
export function svgPicture(path: string): SvgPicture | undefined {
  const known = svgCache.get(path);
  if (known) return known;
  const xml = svgPictures[path];
  if (xml === undefined) return undefined;
  const picture = { xml, ...ownSize(xml) };
  svgCache.set(path, picture);
  return picture;
}

/** The bitmap at an asset path, or undefined when the app carries none there. */
export function bitmapAsset(path: string): ImageSourcePropType | undefined {
  return bitmaps[path];
}

/** Every asset path the app carries; for tests. */
export function assetPaths(): string[] {
  return [...Object.keys(svgPictures), ...Object.keys(bitmaps)];
}
