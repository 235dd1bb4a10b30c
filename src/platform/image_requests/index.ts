// How pictures are fetched for drawing: on the web, through a loader that keeps nothing of a
// request once it is over (impl.web.ts). Set up once, before the first screen.
import { backend } from '@/platform/image_requests/impl';

export function setUpImageRequests(): void {
  backend.setUp();
}
