import { guarded } from '@/apis/answer_rules';
import { ConversionError, rootOf, runGraphql } from '@/apis/graphql_call';
import { asObject, optText } from '@/data/json_fields';
import type { CreateChatMsg } from '@/data/request_data';
import { logLine } from '@/platform/logger';

const DOCUMENT = `mutation createChatMsg($iChatID: Int!, $iSenderID: Int!, $dDate: DateTime!, $sMessage: String!, $sApiKey: String!) {
  createChatMsg(iChatID: $iChatID, iSenderID: $iSenderID, dDate: $dDate, sMessage: $sMessage, sApiKey: $sApiKey) {
    sMessage
  }
}`;

/**
 * The text with the message cut out, as it was sent and as a JSON text quotes it, whatever its
 * length: no diagnostic line may carry what the person wrote.
 */
function withoutMessage(text: string, message: string): string {
  if (message.trim() === '') return text;
  const forms = [JSON.stringify(message).slice(1, -1), message];
  return forms.reduce((out, form) => out.split(form).join('***'), text);
}

export class ApiCreateChatMsg {
  /** Sends a live-support message: the text as the server stored it, null on failure. */
  async createChatMsg(msg: CreateChatMsg): Promise<string | null> {
    const result = await runGraphql(DOCUMENT, {
      iChatID: msg.iChatID,
      iSenderID: msg.iSenderID,
      dDate: msg.dDate.toIso8601String(),
      sMessage: msg.sMessage,
      sApiKey: msg.sApiKey,
    });
    return guarded(
      () => {
        if (result.error !== null) {
          logLine(`CreateChatMsg / GraphQL Hatası: ${withoutMessage(result.error, msg.sMessage)}`);
          return null;
        }
        if (result.data === null) return null;
        const root = rootOf(result.data, 'createChatMsg');
        if (root === null) throw new ConversionError('expected an object, got null');
        return optText(asObject(root, 'createChatMsg'), 'sMessage');
      },
      (text) => {
        logLine(`CreateChatMsg / GraphQL Hatası: ${withoutMessage(text, msg.sMessage)}`);
        return null;
      },
    );
  }
}
