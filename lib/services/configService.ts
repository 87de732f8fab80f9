import { Platform } from 'react-native';
import { Brand, isBrandName, type BrandCode } from '../models/brand';

const APP_PREFIX = 'mv';
const CALL_CANCELLED_PREFIX = 'Call canceled';
const DEFAULT_PROGRAM = 'mirvo_bancorp';
const DEFAULT_API_BASE = 'https://api.mirvo.example/v3';
// A placeholder until a build names the service's support line.
const DEFAULT_SUPPORT_PHONE = '1-800-555-0199';

export type BuildSettings = Readonly<Record<string, string | undefined>>;

/**
 * Build settings are inlined by the bundler, which only sees literal `process.env.EXPO_PUBLIC_*`
 * reads, so each setting is named here once.
 */
function readBuildSettings(): BuildSettings {
  return {
    BRAND: process.env.EXPO_PUBLIC_BRAND,
    API_BASE: process.env.EXPO_PUBLIC_API_BASE,
    SKIP_REDIRECTS: process.env.EXPO_PUBLIC_SKIP_REDIRECTS,
    SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    WEB_LINK_ORIGIN: process.env.EXPO_PUBLIC_WEB_LINK_ORIGIN,
    FUNDING_SERVICE_DWOLLA: process.env.EXPO_PUBLIC_FUNDING_SERVICE_DWOLLA,
    FUNDING_SERVICE_FUNDATION: process.env.EXPO_PUBLIC_FUNDING_SERVICE_FUNDATION,
    FUNDING_SERVICE_WIRE: process.env.EXPO_PUBLIC_FUNDING_SERVICE_WIRE,
    FUNDING_SERVICE_ACH: process.env.EXPO_PUBLIC_FUNDING_SERVICE_ACH,
  };
}

/** The service's class name per funding-source kind; they differ per deployment. */
export function fundingSourceServicesFrom(settings: BuildSettings) {
  return {
    Dwolla: settings.FUNDING_SERVICE_DWOLLA || 'service.funding.DwollaFundingService',
    Fundation: settings.FUNDING_SERVICE_FUNDATION || 'service.funding.FundationFundingService',
    Wire: settings.FUNDING_SERVICE_WIRE || 'service.funding.WireFundingService',
    Ach: settings.FUNDING_SERVICE_ACH || 'service.funding.AchFundingService',
  } as const;
}

export interface ApiBaseContext {
  platform: string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The session token travels with every request, so the base must be https; plain http is
 * only for the loopback stand-in, and a path alone only where the page has an origin (browser).
 */
export function validateApiBase(value: string, { platform }: ApiBaseContext): string {
  if (value.startsWith('/')) {
    if (platform === 'web') return value;
    throw new Error(`The API base "${value}" needs a full https address on ${platform}.`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The API base "${value}" is not an address.`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return value;
  throw new Error(
    `The API base "${value}" must use https: the session token may not travel in clear text.`,
  );
}

export function createConfigService(settings: BuildSettings, context: ApiBaseContext) {
  const getString = (name: string): string | undefined => settings[name];

  const getNumber = (name: string): number | undefined => {
    const text = getString(name);
    if (text === undefined || text === '') return undefined;
    return Number.parseInt(text, 10);
  };

  const getBool = (name: string): boolean => /true/i.test(getString(name) ?? '');

  return {
    getAppPrefix: (): string => APP_PREFIX,
    getApiBasePath: (): string =>
      validateApiBase(getString('API_BASE') || DEFAULT_API_BASE, context),
    /** The build's brand code; Mirvo unless the build names another brand. */
    getBrand: (): BrandCode => {
      const name = getString('BRAND');
      return isBrandName(name) ? Brand[name] : Brand.Mirvo;
    },
    getDefaultProgram: (): string => DEFAULT_PROGRAM,
    getCallCancelledPrefix: (): string => CALL_CANCELLED_PREFIX,
    getString,
    getNumber,
    getBool,
    getPublicURL: (): undefined => undefined,
    /** The web application's origin whose "/mdl" links the app opens; unset in most builds. */
    getWebLinkOrigin: (): string | undefined => getString('WEB_LINK_ORIGIN') || undefined,
    getDwollaEnvironment: (): undefined => undefined,
    getSentryDSN: (): undefined => undefined,
    getSentryRelease: (): undefined => undefined,
    skipRedirects: (): boolean => getBool('SKIP_REDIRECTS'),
    /** One number for every brand, written as it should be read out. */
    getSupportPhone: (): string => getString('SUPPORT_PHONE') || DEFAULT_SUPPORT_PHONE,
  };
}

export type ConfigService = ReturnType<typeof createConfigService>;

const buildSettings = readBuildSettings();

export const configService: ConfigService = createConfigService(buildSettings, {
  platform: Platform.OS,
});

export const FundingSourceServices = fundingSourceServicesFrom(buildSettings);
/** Plain text: the names come from the build, so no literal union is known here. */
export type FundingSourceServiceValue =
  (typeof FundingSourceServices)[keyof typeof FundingSourceServices];
