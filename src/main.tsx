// Entry point: the preference store is loaded before the first screen, the nine holders are
// registered at the root, then the push service starts. Nothing started here is awaited.
import { registerRootComponent } from 'expo';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Context,
  type ReactNode,
} from 'react';

import { config } from '@/config';
import { PvBannerDataProvider } from '@/data/banner_data';
import { ChangeNotifier } from '@/data/change_notifier';
import { PvCourierDataProvider } from '@/data/courier_data';
import { PvCustomerDataProvider } from '@/data/customer_data';
import {
  PvCourierProfilePicDataProvider,
  PvCustomerProfilePicDataProvider,
} from '@/data/profile_pic_data';
import { PvCurrentShipAddrDataProvider } from '@/data/ship_addr_data';
import { PvUserAuth } from '@/data/tokens_data';
import { PvUserAccountsDataProvider } from '@/data/user_accounts_data';
import { PvUserDataProvider } from '@/data/user_data';
import { PervolaApp } from '@/navigation/pervola_app';
import { setUpImageRequests } from '@/platform/image_requests';
import { errorText, logLine } from '@/platform/logger';
import { initPreferences } from '@/platform/preferences';
import { PushService } from '@/platform/push';
import { frameAppScreen } from '@/platform/screen_frame';

type HolderClass<H extends ChangeNotifier = ChangeNotifier> = new () => H;

/** Builds its holder on the first lookup and lets it go when the registration leaves. */
class LazyHolder<H extends ChangeNotifier> {
  private instance: H | null = null;

  constructor(private readonly create: () => H) {}

  get(): H {
    this.instance ??= this.create();
    return this.instance;
  }

  release(): void {
    const held = this.instance as (H & { dispose?: () => void }) | null;
    this.instance = null;
    held?.dispose?.();
  }
}

interface HolderRegistration {
  type: HolderClass;
  context: Context<LazyHolder<ChangeNotifier> | null>;
}

function registration(type: HolderClass): HolderRegistration {
  return { type, context: createContext<LazyHolder<ChangeNotifier> | null>(null) };
}

/** The root holders, outermost first. The picture holders start empty and load nothing. */
export const holderRegistrations: readonly HolderRegistration[] = [
  PvBannerDataProvider,
  PvUserAuth,
  PvCustomerProfilePicDataProvider,
  PvCourierProfilePicDataProvider,
  PvUserDataProvider,
  PvUserAccountsDataProvider,
  PvCourierDataProvider,
  PvCustomerDataProvider,
  PvCurrentShipAddrDataProvider,
].map(registration);

function HolderProvider({ entry, children }: { entry: HolderRegistration; children: ReactNode }) {
  const [slot] = useState(() => new LazyHolder(() => new entry.type()));
  useEffect(() => () => slot.release(), [slot]);
  return <entry.context.Provider value={slot}>{children}</entry.context.Provider>;
}

export function HolderRegistry({ children }: { children: ReactNode }) {
  return holderRegistrations.reduceRight<ReactNode>(
    (inner, entry) => (
      <HolderProvider key={entry.type.name} entry={entry}>
        {inner}
      </HolderProvider>
    ),
    children,
  );
}

/** The root holder of the given class, built on first use. */
export function useHolder<H extends ChangeNotifier>(type: HolderClass<H>): H {
  const entry = holderRegistrations.find((r) => r.type === type);
  if (!entry) throw new Error(`${type.name} is not a root holder`);
  const slot = useContext(entry.context);
  if (!slot) throw new Error(`${type.name} is looked up outside the holder registry`);
  return slot.get() as H;
}

/** Shows nothing until every stored preference is in memory. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    initPreferences().then(
      () => setReady(true),
      (e: unknown) => {
        // The app still runs; values written from now on are kept.
        logLine(`Preferences could not be loaded: ${errorText(e)}`);
        setReady(true);
      },
    );
  }, []);
  if (!ready) return null;
  return (
    <HolderRegistry>
      <PervolaApp />
    </HolderRegistry>
  );
}

function startPushService(): void {
  // A failed start or a refused permission changes nothing in the app.
  const failed = (e: unknown) => logLine(`Push service: ${errorText(e)}`);
  try {
    PushService.initialize(config.pushAppId);
    PushService.requestPermission(true).catch(failed);
  } catch (e) {
    failed(e);
  }
}

export function main(): void {
  frameAppScreen();
  setUpImageRequests();
  registerRootComponent(AppRoot);
  startPushService();
}

main();
