// A server may quote the message it refused, as sent or as a JSON text; the line printed for
// the failure never carries what the person wrote.
import { scriptedServerPerFile } from '@/apis/__tests__/shipment_ops_harness';
import { ApiCreateChatMsg } from '@/apis/create_chat_msg';
import { config } from '@/config';
import { DateTime } from '@/data/date_time';
import { CreateChatMsg } from '@/data/request_data';
import { captureLog } from '@/platform/logger';

const server = scriptedServerPerFile();

/**
 * Only the text varies between cases; the other fields stay fixed so that any difference in the
 * log comes from the message.
 */
const send = (sMessage: string) =>
  new ApiCreateChatMsg().createChatMsg(
    new CreateChatMsg({
      iChatID: 41,
      iSenderID: 8,
      dDate: DateTime.parse('2025-06-02T11:30:00'),
      sMessage,
      sApiKey: config.clientApiKey,
    }),
  );

/**
 * The JSON form keeps its outer quotes and escapes the inside: a line break becomes a backslash
 * and an n.
 */
const quoted = (message: string) => JSON.stringify(message);

// The two-letter text shows that shortness does not exempt a message, and the last two differ from
// their JSON form.
describe.each([
  ['a plain text', 'Kargom nerede kaldı?'],
  ['a short one', 'ok'],
  ['quotes and a backslash', 'Kapıda "bekliyorum" \\ 5. kat'],
  ['a line break', 'İlk satır\nikinci satır'],
])('a message of %s', (_, message) => {
  it.each([
    ['echoed in an error', () => ({ errors: [{ message: `Sohbet kapalı: ${message}` }] })],
    [
      'quoted in an error',
      () => ({
        errors: [{ message: `Variable "$sMessage" got invalid value ${quoted(message)}` }],
      }),
    ],
  ])('%s is printed without it', async (_case, body) => {
    server().reply({ body: body() });
    const log = captureLog();
    const answer = await send(message);
    log.stop();
    expect(answer).toBeNull();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^CreateChatMsg \/ GraphQL Hatası: /);
    expect(log.lines[0]).toContain('***');
    // Both spellings must be gone. The slice removes the outer quotes, which the server may print
    // around the mark without revealing anything.
    for (const form of [message, quoted(message).slice(1, -1)]) {
      expect(log.lines[0]).not.toContain(form);
    }
  });
});

// Nothing in the message is worth hiding, so the error must come through word for word, without
// any "***".
it('a message of blanks leaves the error text as it is', async () => {
  server().reply({ body: { errors: [{ message: 'Sohbet bulunamadı.' }] } });
  const log = captureLog();
  await send('   ');
  log.stop();
  expect(log.lines).toEqual(['CreateChatMsg / GraphQL Hatası: Sohbet bulunamadı.']);
});
