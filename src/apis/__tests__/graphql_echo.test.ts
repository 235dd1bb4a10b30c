// A server whose error messages repeat what it was sent: the lines logged keep none of it.
import { ApiCreateShipAddr } from '@/apis/create_ship_addr';
import { ShipAddr } from '@/data/ship_addr_data';
import { captureLog } from '@/platform/logger';

// The fetch replacement sits on the global object and would otherwise outlive the test.
afterEach(() => jest.restoreAllMocks());

it('cuts the sent coordinates, phone and texts out of an echoing error', async () => {
  // No server is involved: the replacement reads the variables from the request body and joins all
  // their values into one error message.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const { variables } = JSON.parse(String(init?.body)) as { variables: object };
    const echo = Object.values(variables).join(' | ');
    return new Response(JSON.stringify({ errors: [{ message: `Refused: ${echo}` }] }), {
      status: 200,
    });
  });
  const log = captureLog();
  const id = await new ApiCreateShipAddr().createShipAddr(
    new ShipAddr({
      fLat: 40.9695,
      fLon: 29.0475,
      sTitle: 'Deniz Ev',
      sAddr: 'Bağdat Caddesi 250',
      sName: 'Deniz Kara',
      sPhone: '+905321234567',
      sToken: 'tok-abc',
    }),
  );
  log.stop();
  expect(id).toBeNull();
  expect(log.lines).toHaveLength(1);
  // Fragments are searched for, not whole values, so a partial cut fails too: '5321234567' would
  // still show if only the '+90' were removed.
  for (const sent of ['40.9695', '29.0475', 'Deniz', 'Bağdat', '5321234567', 'tok-abc']) {
    expect(log.lines[0]).not.toContain(sent);
  }
});
