// The system back as one source of presses; the navigator's back dispatch listens to it.
import { backend } from '@/platform/system_back/impl';

export type { SystemBackBackend } from './types';

export const SystemBack = backend;
