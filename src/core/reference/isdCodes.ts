// International dialling codes offered by every mobile-number input, India first.

export interface IsdCode {
  field_name: 'isd_code';
  /** "+" and the digits, or "+1-" and the area code for the smaller North American members. */
  name: string;
  /** What an input sends as `isdCode`: the same text as `name`. */
  value: string;
  country_name: string;
  flag_url: '';
}

const TABLE: ReadonlyArray<readonly [string, string]> = [
  ['India', '+91'],
  ['Australia', '+61'],
  ['Algeria', '+213'],
  ['Angola', '+244'],
  ['Austria', '+43'],
  ['Antigua and Barbuda', '+1-268'],
  ['Argentina', '+54'],
  ['Bangladesh', '+880'],
  ['Belarus', '+375'],
  ['Belgium', '+32'],
  ['Bermuda', '+1-441'],
  ['Bhutan', '+975'],
  ['Botswana', '+267'],
  ['Brazil', '+55'],
  ['British Virgin Islands', '+1-284'],
  ['Brunei', '+673'],
  ['Bulgaria', '+359'],
  ['Cambodia', '+855'],
  ['Canada', '+1'],
  ['Cayman Islands', '+1-345'],
  ['Chile', '+56'],
  ['China mainland', '+86'],
  ['Colombia', '+57'],
  ['Congo - Brazzaville', '+242'],
  ['Congo, Democratic Republic of the', '+243'],
  ['Congo, Republic of the', '+242'],
  ['Costa Rica', '+506'],
  ['Croatia', '+385'],
  ['Czech Republic', '+420'],
  ['Denmark', '+45'],
  ['Dominica', '+1-767'],
  ['Egypt', '+20'],
  ['Estonia', '+372'],
  ['Fiji', '+679'],
  ['Finland', '+358'],
  ['France', '+33'],
  ['Georgia', '+995'],
  ['Germany', '+49'],
  ['Ghana', '+233'],
  ['Greece', '+30'],
  ['Grenada', '+1-473'],
  ['Hong Kong', '+852'],
  ['Hungary', '+36'],
  ['Indonesia', '+62'],
  ['Iraq', '+964'],
  ['Ireland', '+353'],
  ['Israel', '+972'],
  ['Italy', '+39'],
  ['Jamaica', '+1-876'],
  ['Japan', '+81'],
  ['Jordan', '+962'],
  ['Kazakhstan', '+7'],
  ['Kenya', '+254'],
  ['Kuwait', '+965'],
  ['Kyrgyzstan', '+996'],
  ['Laos', '+856'],
  ['Latvia', '+371'],
  ['Lithuania', '+370'],
  ['Luxembourg', '+352'],
  ['Macau', '+853'],
  ['Madagascar', '+261'],
  ['Malawi', '+265'],
  ['Malaysia', '+60'],
  ['Malta', '+356'],
  ['Mexico', '+52'],
  ['Morocco', '+212'],
  ['Myanmar', '+95'],
  ['Namibia', '+264'],
  ['Nepal', '+977'],
  ['Netherlands', '+31'],
  ['New Zealand', '+64'],
  ['Niger', '+227'],
  ['Nigeria', '+234'],
  ['Norway', '+47'],
  ['Oman', '+968'],
  ['Pakistan', '+92'],
  ['Panama', '+507'],
  ['Philippines', '+63'],
  ['Poland', '+48'],
  ['Portugal', '+351'],
  ['Qatar', '+974'],
  ['Romania', '+40'],
  ['Russia', '+7'],
  ['Rwanda', '+250'],
  ['Saudi Arabia', '+966'],
  ['Serbia', '+381'],
  ['Seychelles', '+248'],
  ['Singapore', '+65'],
  ['Slovakia', '+421'],
  ['Slovenia', '+386'],
  ['South Africa', '+27'],
  ['Spain', '+34'],
  ['Sri Lanka', '+94'],
  ['Sudan', '+249'],
  ['Suriname', '+597'],
  ['Sweden', '+46'],
  ['Switzerland', '+41'],
  ['Taiwan', '+886'],
  ['Tajikistan', '+992'],
  ['Tanzania', '+255'],
  ['Thailand', '+66'],
  ['Trinidad and Tobago', '+1-868'],
  ['Türkiye', '+90'],
  ['Uganda', '+256'],
  ['Ukraine', '+380'],
  ['United Arab Emirates', '+971'],
  ['United Kingdom', '+44'],
  ['United States', '+1'],
  ['Uzbekistan', '+998'],
  ['Vietnam', '+84'],
  ['Zambia', '+260'],
  ['Zimbabwe', '+263'],];

export const ISD_CODES: ReadonlyArray<Readonly<IsdCode>> = Object.freeze(
  TABLE.map(([country_name, code]) =>
    Object.freeze({ field_name: 'isd_code' as const, name: code, value: code, country_name, flag_url: '' as const }),
  ),
);

/** The home region's code, the one a mobile input starts with. */
export const HOME_ISD_CODE = '+91';

/** Indian mobile numbers: ten digits starting 6 to 9. */
export const HOME_MOBILE_PATTERN = '[6789][0-9]{9}';
/** Elsewhere: the national part of an international number. */
export const INTERNATIONAL_MOBILE_PATTERN = '[0-9]{4,14}';

const isdDigits = (isdCode: string | null | undefined) => String(isdCode ?? '').replace(/\D/g, '');

/**
 * The digits a mobile number of the code must have, as an input pattern. Before a code is
 * known, the rule of the visitor's region.
 */
export function mobilePatternFor(isdCode: string | null | undefined, globalRegion = false): string {
  const digits = isdDigits(isdCode);
  if (!digits) return globalRegion ? INTERNATIONAL_MOBILE_PATTERN : HOME_MOBILE_PATTERN;
  return digits === isdDigits(HOME_ISD_CODE) ? HOME_MOBILE_PATTERN : INTERNATIONAL_MOBILE_PATTERN;
}

/** Whether the number (digits only, as the caller trimmed it) fits the code's rule. */
export function isMobileNumberFor(number: string, isdCode: string | null | undefined, globalRegion = false): boolean {
  return new RegExp(`^(?:${mobilePatternFor(isdCode, globalRegion)})$`).test(number);
}

export interface MobileCheckOptions {
  /** The visitor's region is abroad: before a code is known, the international rule. */
  globalRegion?: boolean;
  /**
   * Only text made of letters and digits is judged here; text with a blank, "+" or "-" inside
   * goes to the server, which has the last word.
   */
  serverJudgesOther?: boolean;
}

/** What stops a typed mobile number going out: nothing typed, or digits that break the code's rule. */
export type MobileProblem = 'empty' | 'format';

/** The first thing wrong with the number (tested as the caller passes it), or null when it may be sent. */
export function mobileNumberProblem(number: string, isdCode: string | null | undefined, options: MobileCheckOptions = {}): MobileProblem | null {
  if (number === '') return 'empty';
  if (options.serverJudgesOther && !/^[A-Za-z0-9]+$/.test(number)) return null;
  return isMobileNumberFor(number, isdCode, options.globalRegion) ? null : 'format';
}
