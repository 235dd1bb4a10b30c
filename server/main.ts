// Starts the stand-in back end from the environment (PV_STANDIN_PORT, PV_STANDIN_CODE,
// PV_WEB_ROOT, PV_CLIENT_API_KEY) and keeps it running until the process is stopped.
import { startStandIn } from './stand_in';

startStandIn()
  .then((standIn) => {
    console.log(`Stand-in back end: ${standIn.url}`);
    console.log(standIn.webRoot ? `Web build: ${standIn.webRoot}` : 'Web build: none (no dist/)');
    const stop = () => {
      standIn.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error(`Stand-in back end could not start: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  });
