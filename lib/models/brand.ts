export { Brand, isBrandName, type BrandCode, type BrandName } from './business';
