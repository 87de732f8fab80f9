import { Brand } from '../../lib/models/brand';
import { configService } from '../../lib/services/configService';

const URI_SCHEMES = {
  [Brand.Mirvo]: 'ruredudeduderori',
  [Brand.Korsett]: 'korsetttravelandexpense',
  [Brand.Lumenta]: 'duzoravuzuv',
} as const;

export const brandConfig = {
  /** The URI scheme of the build's brand, used for its own deep links. */
  getUriPrefix: (): string => URI_SCHEMES[configService.getBrand()] ?? URI_SCHEMES[Brand.Mirvo],
};
