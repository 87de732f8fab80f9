/** A registration that succeeded reports this device's push token. */
export type RegisteredListener = (deviceToken: string) => void;
/** A registration that failed reports why. */
export type RegistrationFailedListener = (error: unknown) => void;

function listenerSet<Arg>() {
  // Entries, not functions: the same function added twice is two subscriptions.
  const entries = new Set<{ listener: (arg: Arg) => void }>();
  return {
    add: (listener: (arg: Arg) => void): (() => void) => {
      const entry = { listener };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    // A listener may remove others while the event is delivered; those are not called.
    emit: (arg: Arg): void => {
      for (const entry of [...entries]) if (entries.has(entry)) entry.listener(arg);
    },
  };
}

/**
 * The two events of a push registration, as the native push services report them: the platform
 * pair raises them, the app listens. Each subscription hands back its own removal.
 */
export function createRegistrationEvents() {
  const registered = listenerSet<string>();
  const failed = listenerSet<unknown>();
  return {
    addRegisteredListener: (listener: RegisteredListener) => registered.add(listener),
    addRegistrationFailedListener: (listener: RegistrationFailedListener) => failed.add(listener),
    reportRegistered: registered.emit,
    reportRegistrationFailed: failed.emit,
  };
}

export type RegistrationEvents = ReturnType<typeof createRegistrationEvents>;

/** The app's one set of registration events, raised by whichever half of the pair is built. */
export const registrationEvents = createRegistrationEvents();

/** What each half of the platform pair offers for push registration. */
export interface PushRegistrationPlatform {
  addRegisteredListener: RegistrationEvents['addRegisteredListener'];
  addRegistrationFailedListener: RegistrationEvents['addRegistrationFailedListener'];
  /** Asks the platform to register this device; the answer comes as one of the two events. */
  requestRegistration: () => void;
  /** The device's name as the platform reports it. */
  getDeviceName: () => Promise<string>;
}
