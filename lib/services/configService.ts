import { Brand, isBrandName, type BrandCode } from '../models/brand';

const APP_PREFIX = 'mv';
const CALL_CANCELLED_PREFIX = 'Call canceled';

// Build settings are inlined by the bundler, so each is read by its literal name.
function buildBrandSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_BRAND;
}

export const configService = {
  getAppPrefix: (): string => APP_PREFIX,
  getCallCancelledPrefix: (): string => CALL_CANCELLED_PREFIX,
  /** The build's brand code; Mirvo unless the build names another brand. */
  getBrand: (): BrandCode => {
    const name = buildBrandSetting();
    return isBrandName(name) ? Brand[name] : Brand.Mirvo;
  },
};
