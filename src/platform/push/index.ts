// Push notifications: start-up initialisation, the permission prompt and the role tags.
import { backend } from '@/platform/push/impl';

export type { PushBackend } from './types';

export const PushService = backend;
