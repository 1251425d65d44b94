// Every service area of the sandbox. A new area: add its file beside this one and one line here.
import type { Area } from '../core/area.ts';
import core from './core.ts';

export const areas: readonly Area<unknown>[] = [core];
