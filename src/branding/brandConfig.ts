import get from 'lodash/get';
import { Brand } from '../../lib/models/brand';
import { configService, type ConfigService } from '../../lib/services/configService';
import type {
  BrandBehaviours,
  BrandDefinition,
  BrandStrings,
  LinkName,
  OnboardingMessageName,
  ProgramValues,
} from './brandTypes';
import type { BrandTheme } from './createBrandTheme';
import { korsett } from './korsett';
import { lumenta } from './lumenta';
import { mirvo } from './mirvo';

/** Dotted paths to every value of a record, lists taken whole. */
type PathsOf<T> = T extends readonly unknown[]
  ? never
  : T extends object
    ? {
        [K in keyof T & string]: K | `${K}.${PathsOf<NonNullable<T[K]>>}`;
      }[keyof T & string]
    : never;

type ValueAt<T, P extends string> = P extends `${infer K}.${infer Rest}`
  ? K extends keyof T
    ? ValueAt<NonNullable<T[K]>, Rest>
    : undefined
  : P extends keyof T
    ? T[P]
    : undefined;

export type ProgramValuePath = PathsOf<ProgramValues>;

const BRANDS: Readonly<Record<string, BrandDefinition>> = {
  [Brand.Mirvo]: mirvo,
  [Brand.Korsett]: korsett,
  [Brand.Lumenta]: lumenta,
};

const definitionOf = (code: string): BrandDefinition | undefined =>
  Object.prototype.hasOwnProperty.call(BRANDS, code) ? BRANDS[code] : undefined;

/** The registry over one build's brand; the app's is `brandConfig` below. */
export function createBrandConfig(config: Pick<ConfigService, 'getBrand' | 'getDefaultProgram'>) {
  const brand = (): BrandDefinition | undefined => definitionOf(config.getBrand());

  const getBrandStrings = (): BrandStrings | undefined => brand()?.strings;

  // The build names one default programme for every brand; a brand whose record does not hold
  // it reads its own first programme rather than none at all.
  const defaultProgramKey = (): string | undefined => {
    const programs = getBrandStrings()?.PROGRAMS ?? {};
    const named = config.getDefaultProgram();
    return Object.prototype.hasOwnProperty.call(programs, named) ? named : Object.keys(programs)[0];
  };

  const getProgramValues = (programKey?: string): ProgramValues | undefined => {
    const programs = getBrandStrings()?.PROGRAMS ?? {};
    const key = programKey || defaultProgramKey();
    return key !== undefined && Object.prototype.hasOwnProperty.call(programs, key)
      ? programs[key]
      : undefined;
  };

  return {
    getBrandStrings,
    /** Korsett's theme for Korsett, Lumenta's for Lumenta, else Mirvo's. */
    getBrandTheme: (): BrandTheme => (brand() ?? mirvo).theme,
    getBrandBehaviours: (): BrandBehaviours => (brand() ?? mirvo).behaviours,
    /** The URI scheme of the build's brand, used for its own deep links. */
    getUriPrefix: (): string => (brand() ?? mirvo).strings.URI_SCHEME,
    /** The value at a dotted path of the record ("BRAND_INFO.ADDRESS", "PROGRAMS.mirvo_cfsb"). */
    getBrandValue: (path: string): unknown => {
      const strings = getBrandStrings();
      return strings && path ? get(strings, path) : undefined;
    },
    getProgramValues,
    /** A value of the programme's record; the default programme when no key is given. */
    getProgramValue: <P extends ProgramValuePath>(
      path: P,
      programKey?: string,
    ): ValueAt<ProgramValues, P> | undefined => {
      const values = getProgramValues(programKey);
      return values ? (get(values, path) as ValueAt<ProgramValues, P> | undefined) : undefined;
    },
    getLink: (name: LinkName): string | undefined => getBrandStrings()?.LINKS[name],
    getOnboardingMessageValue: (name: OnboardingMessageName): string | undefined =>
      getBrandStrings()?.ONBOARDING_MESSAGES[name],
  };
}

export type BrandConfig = ReturnType<typeof createBrandConfig>;

export const brandConfig: BrandConfig = createBrandConfig(configService);
