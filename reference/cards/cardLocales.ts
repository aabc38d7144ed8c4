/**
 * The locale index of the card texts: 401 locale keys (language "_" country, matched exactly)
 * and the text set each one reads. Locales of languages without a set of their own read English.
 */
import { CARD_TEXT_SETS, type CardTextSetId, type CardTexts } from './cardTexts';

/**
 * Each set id needs its own group here, since the Record type rejects a missing one. The map below
 * flattens the groups in the order written, so a key listed in two groups would read the texts of
 * the later one and the map would end up with fewer than 401 entries. There is no fallback from
 * one language to a related one: nn_NO stands under en and reads English, not the nb texts, and
 * zh_HK reads zhHans because it is listed there. A key that no group lists is absent from the map,
 * and the name lookups then give the empty text. Adding or moving a key also changes the counts
 * the tests hold.
 */
export const CARD_LOCALE_GROUPS: Readonly<Record<CardTextSetId, readonly string[]>> = {
  en: [
    'af_NA', 'af_ZA', 'ak_GH', 'am_ET', 'as_IN', 'az_AZ', 'be_BY', 'bm_ML', 'bn_BD', 'bn_IN', 'bo_CN',
    'bo_IN', 'br_FR', 'bs_BA', 'ca_AD', 'ca_ES', 'ca_FR', 'ca_IT', 'ce_RU', 'cu_RU', 'cy_GB', 'dz_BT',
    'ee_GH', 'ee_TG', 'en_AG', 'en_AI', 'en_AS', 'en_AT', 'en_AU', 'en_BB', 'en_BE', 'en_BI', 'en_BM',
    'en_BS', 'en_BW', 'en_BZ', 'en_CA', 'en_CC', 'en_CH', 'en_CK', 'en_CM', 'en_CX', 'en_CY', 'en_DE',
    'en_DG', 'en_DK', 'en_DM', 'en_ER', 'en_FI', 'en_FJ', 'en_FK', 'en_FM', 'en_GB', 'en_GD', 'en_GG',
    'en_GH', 'en_GI', 'en_GM', 'en_GU', 'en_GY', 'en_HK', 'en_IE', 'en_IL', 'en_IM', 'en_IN', 'en_IO',
    'en_JE', 'en_JM', 'en_KE', 'en_KI', 'en_KN', 'en_KY', 'en_LC', 'en_LR', 'en_LS', 'en_MG', 'en_MH',
    'en_MO', 'en_MP', 'en_MS', 'en_MT', 'en_MU', 'en_MW', 'en_MY', 'en_NA', 'en_NF', 'en_NG', 'en_NL',
    'en_NR', 'en_NU', 'en_NZ', 'en_PG', 'en_PH', 'en_PK', 'en_PN', 'en_PR', 'en_PW', 'en_RW', 'en_SB',
    'en_SC', 'en_SD', 'en_SE', 'en_SG', 'en_SH', 'en_SI', 'en_SL', 'en_SS', 'en_SX', 'en_SZ', 'en_TC',
    'en_TK', 'en_TO', 'en_TT', 'en_TV', 'en_TZ', 'en_UG', 'en_UM', 'en_US', 'en_VC', 'en_VG', 'en_VI',
    'en_VU', 'en_WS', 'en_ZA', 'en_ZM', 'en_ZW', 'et_EE', 'eu_ES', 'fa_AF', 'fa_IR', 'ff_CM', 'ff_GN',
    'ff_MR', 'ff_SN', 'fo_DK', 'fo_FO', 'fy_NL', 'ga_IE', 'gd_GB', 'gl_ES', 'gu_IN', 'gv_IM', 'ha_GH',
    'ha_NE', 'ha_NG', 'hr_BA', 'hr_HR', 'hy_AM', 'ig_NG', 'ii_CN', 'is_IS', 'ka_GE', 'ki_KE', 'kk_KZ',
    'kl_GL', 'km_KH', 'kn_IN', 'ks_IN', 'kw_GB', 'ky_KG', 'la_VA', 'lb_LU', 'lg_UG', 'ln_AO', 'ln_CD',
    'ln_CF', 'ln_CG', 'lo_LA', 'lt_LT', 'lu_CD', 'lv_LV', 'mg_MG', 'mk_MK', 'ml_IN', 'mn_MN', 'mr_IN',
    'mt_MT', 'my_MM', 'nd_ZW', 'ne_IN', 'ne_NP', 'nn_NO', 'om_ET', 'om_KE', 'or_IN', 'os_GE', 'os_RU',
    'pa_IN', 'pa_PK', 'ps_AF', 'qu_BO', 'qu_EC', 'qu_PE', 'rm_CH', 'rn_BI', 'rw_RW', 'se_FI', 'se_NO',
    'se_SE', 'sg_CF', 'si_LK', 'sk_SK', 'sl_SI', 'sn_ZW', 'so_DJ', 'so_ET', 'so_KE', 'so_SO', 'sq_AL',
    'sq_MK', 'sq_XK', 'sr_BA', 'sr_ME', 'sr_RS', 'sr_XK', 'sw_CD', 'sw_KE', 'sw_TZ', 'sw_UG', 'ta_IN',
    'ta_LK', 'ta_MY', 'ta_SG', 'te_IN', 'ti_ER', 'ti_ET', 'tk_TM', 'to_TO', 'ug_CN', 'ur_IN', 'ur_PK',
    'uz_AF', 'uz_UZ', 'vi_VN', 'yo_BJ', 'yo_NG', 'zu_ZA'
  ],
  ar: [
    'ar_AE', 'ar_BH', 'ar_DJ', 'ar_DZ', 'ar_EG', 'ar_EH', 'ar_ER', 'ar_IL', 'ar_IQ', 'ar_JO', 'ar_KM',
    'ar_KW', 'ar_LB', 'ar_LY', 'ar_MA', 'ar_MR', 'ar_OM', 'ar_PS', 'ar_QA', 'ar_SA', 'ar_SD', 'ar_SO',
    'ar_SS', 'ar_SY', 'ar_TD', 'ar_TN', 'ar_YE'
  ],
  bg: [
    'bg_BG'
  ],
  cs: [
    'cs_CZ'
  ],
  da: [
    'da_DK', 'da_GL'
  ],
  de: [
    'de_AT', 'de_BE', 'de_CH', 'de_DE', 'de_LI', 'de_LU'
  ],
  el: [
    'el_CY', 'el_GR'
  ],
  es: [
    'es_AR', 'es_BO', 'es_CL', 'es_CO', 'es_CR', 'es_CU', 'es_DO', 'es_EA', 'es_EC', 'es_ES', 'es_GQ',
    'es_GT', 'es_HN', 'es_IC', 'es_MX', 'es_NI', 'es_PA', 'es_PE', 'es_PH', 'es_PR', 'es_PY', 'es_SV',
    'es_US', 'es_UY', 'es_VE'
  ],
  fi: [
    'fi_FI'
  ],
  fr: [
    'fr_BE', 'fr_BF', 'fr_BI', 'fr_BJ', 'fr_BL', 'fr_CA', 'fr_CD', 'fr_CF', 'fr_CG', 'fr_CH', 'fr_CI',
    'fr_CM', 'fr_DJ', 'fr_DZ', 'fr_FR', 'fr_GA', 'fr_GF', 'fr_GN', 'fr_GP', 'fr_GQ', 'fr_HT', 'fr_KM',
    'fr_LU', 'fr_MA', 'fr_MC', 'fr_MF', 'fr_MG', 'fr_ML', 'fr_MQ', 'fr_MR', 'fr_MU', 'fr_NC', 'fr_NE',
    'fr_PF', 'fr_PM', 'fr_RE', 'fr_RW', 'fr_SC', 'fr_SN', 'fr_SY', 'fr_TD', 'fr_TG', 'fr_TN', 'fr_VU',
    'fr_WF', 'fr_YT'
  ],
  he: [
    'he_IL'
  ],
  hi: [
    'hi_IN'
  ],
  hu: [
    'hu_HU'
  ],
  id: [
    'id_ID'
  ],
  it: [
    'it_CH', 'it_IT', 'it_SM'
  ],
  ja: [
    'ja_JP'
  ],
  ko: [
    'ko_KP', 'ko_KR'
  ],
  ms: [
    'ms_BN', 'ms_MY', 'ms_SG'
  ],
  nb: [
    'nb_NO', 'nb_SJ'
  ],
  nl: [
    'nl_AW', 'nl_BE', 'nl_BQ', 'nl_CW', 'nl_NL', 'nl_SR', 'nl_SX'
  ],
  pl: [
    'pl_PL'
  ],
  pt: [
    'pt_AO', 'pt_BR', 'pt_CV', 'pt_GW', 'pt_MO', 'pt_MZ', 'pt_PT', 'pt_ST', 'pt_TL'
  ],
  ro: [
    'ro_MD', 'ro_RO'
  ],
  ru: [
    'ru_BY', 'ru_KG', 'ru_KZ', 'ru_MD', 'ru_RU', 'ru_UA'
  ],
  sv: [
    'sv_AX', 'sv_FI', 'sv_SE'
  ],
  th: [
    'th_TH'
  ],
  tl: [
    'tl_PH'
  ],
  tr: [
    'tr_CY', 'tr_TR'
  ],
  uk: [
    'uk_UA'
  ],
  zhHans: [
    'zh_CN', 'zh_HK', 'zh_MO', 'zh_SG'
  ],
  zhHant: [
    'zh_TW'
  ],
};

/** Locale key to its texts. */
export type CardTextsByLocale = ReadonlyMap<string, CardTexts>;

/** The keys of one group share one stored set. */
export const CARD_TEXTS_BY_LOCALE: CardTextsByLocale = new Map(
  (Object.entries(CARD_LOCALE_GROUPS) as [CardTextSetId, readonly string[]][]).flatMap(([set, locales]) =>
    locales.map((locale) => [locale, CARD_TEXT_SETS[set]] as const),
  ),
);
