/*
 * Puts the application's services behind one frozen object that has a getter for each name. The
 * factories table is the single source: its keys drive the loop that defines the getters, and its
 * types yield ServiceName and ServiceRegistry, so a new entry there needs no other edit in this
 * code. The imports still load every service module up front; only the factory call waits for the
 * first read.
 */
import { actionsService } from './actionsService';
import { analyticsService } from './analyticsService';
import { businessesService } from './businessesService';
import { configService } from './configService';
import { datesService } from './datesService';
import { departmentsService } from './departmentsService';
import { filtersService } from './filtersService';
import { httpClientService } from './httpClientService';
import { permissionsService } from './permissionsService';
import { storageService } from './storageService';
import { stringsService } from './stringsService';
import { usersService } from './usersService';
import { payeesService } from './payeesService';
import { printService } from './printService';
import { subscriptionsService } from './subscriptionsService';
import { validationService } from './validationService';
import { cardsService } from './cardsService';
import { fileSaveService } from './fileSaveService';
import { filesService } from './filesService';

// Each entry is made when first reached and then kept; services join as they are written.
const factories = {
  cardsService: () => cardsService,
  fileSaveService: () => fileSaveService,
  filesService: () => filesService,
  actionsService: () => actionsService,
  analyticsService: () => analyticsService,
  businessesService: () => businessesService,
  configService: () => configService,
  datesService: () => datesService,
  departmentsService: () => departmentsService,
  filtersService: () => filtersService,
  httpClientService: () => httpClientService,
  permissionsService: () => permissionsService,
  storageService: () => storageService,
  stringsService: () => stringsService,
  usersService: () => usersService,
  payeesService: () => payeesService,
  printService: () => printService,
  subscriptionsService: () => subscriptionsService,
  validationService: () => validationService,
};

type Factories = typeof factories;
export type ServiceName = keyof Factories;
/**
 * Each property has the type its own factory returns, so callers get the concrete service without
 * a cast.
 */
export type ServiceRegistry = { readonly [Name in ServiceName]: ReturnType<Factories[Name]> };

function createRegistry(): ServiceRegistry {
  // Lives in the closure rather than on the registry, so the getters can still fill it after the
  // object is frozen.
  const made = new Map<ServiceName, unknown>();
  const registry = {} as ServiceRegistry;
  for (const name of Object.keys(factories) as ServiceName[]) {
    // Properties defined this way are hidden from Object.keys and spreading unless enumerable is
    // set.
    Object.defineProperty(registry, name, {
      enumerable: true,
      get: () => {
        // Testing has() rather than the value means even an undefined result would count as made.
        // If a factory throws, nothing is stored and the next read runs it again.
        if (!made.has(name)) made.set(name, factories[name]());
        return made.get(name);
      },
    });
  }
  // Freezing stops names from being added, removed or redefined, while the getters keep working.
  return Object.freeze(registry);
}

export const serviceRegistry = createRegistry();
