import { laterTasks, type LaterTasks } from './laterTasks';

/** On a device the bytecode is mapped, not parsed: the tasks ship in the one bundle, at hand. */
export const loadLaterTasks = (): LaterTasks => laterTasks;
