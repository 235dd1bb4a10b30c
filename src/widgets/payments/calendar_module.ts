import { lazyModule } from '@/common/lazy_module';

// The calendar library is fetched when the range picker first opens (or ahead, on the web).
export const calendarModule = lazyModule(() => import('@/widgets/payments/turkish_calendar'));
