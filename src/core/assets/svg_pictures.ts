// The SVG pictures of the app, in a module of their own: the web build loads it beside the first
// page, which draws only the logo (see svg_source.web.ts).
import { ImagePaths } from './image_paths';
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
import iconArrowDropDownSvg from './svg/icon_arrow_drop_down';
import iconArrowForwardSvg from './svg/icon_arrow_forward';
import iconArrowForwardIosSvg from './svg/icon_arrow_forward_ios';
import iconArticleSvg from './svg/icon_article';
import iconCalendarMonthSvg from './svg/icon_calendar_month';
import iconCalendarTodaySvg from './svg/icon_calendar_today';
import iconCardGiftcardSvg from './svg/icon_card_giftcard';
import iconCheckSvg from './svg/icon_check';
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
import iconVisibilitySvg from './svg/icon_visibility';
import iconVisibilityOffSvg from './svg/icon_visibility_off';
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

/**
 * SVG pictures, kept as their XML text (the bundler needs no SVG loader); each module holds the
 * drawing of the file of the same name under assets/images/.
 */
export const svgPictures: Readonly<Record<string, string>> = {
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
  [ImagePaths.iconCheck]: iconCheckSvg,
  [ImagePaths.iconArrowDropDown]: iconArrowDropDownSvg,
  [ImagePaths.iconVisibilityOff]: iconVisibilityOffSvg,
  [ImagePaths.iconVisibility]: iconVisibilitySvg,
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
