/*
 * Runs the steps of a shipment's life, such as accepting, taking and delivering, as GraphQL
 * mutations. Each public method chooses a document, its variables, an answer reader and a failure
 * value, and runMutation does the sending, logging and error handling. The readers come from three
 * small factories, for a truth value, a numeric code or a returned id. The class holds no state
 * and does not check the order of the steps.
 */
import { guarded, idFlagAnswer, numberAnswer, truthAnswer } from '@/apis/answer_rules';
import { type GraphqlVariables, rootOf, runGraphql } from '@/apis/graphql_call';
import type { JsonObject } from '@/data/json_fields';
import { logLine } from '@/platform/logger';

/** The failure value of the two code-answering steps; 0 and 2 are the server's good codes. */
const CODE_FAILED = 1;

/**
 * The type parameter ties the reader and the failure value together, so a step that answers a
 * number cannot fail with false. The same failure value is returned for an error answer and from
 * guarded's failure callback; only the log line tells them apart.
 */
async function runMutation<T>(
  label: string,
  document: string,
  variables: GraphqlVariables,
  answer: (data: JsonObject | null) => T,
  failure: T,
): Promise<T> {
  const result = await runGraphql(document, variables);
  return guarded(
    () => {
      if (result.error !== null) {
        logLine(`${label} Mutation Hatası: ${result.error}`);
        return failure;
      }
      // Readers run only when there is no error, but data may still be null, which is why they
      // accept it.
      return answer(result.data);
    },
    (text) => {
      logLine(`${label} GraphQL Hatası: ${text}`);
      return failure;
    },
  );
}

/**
 * The factories take the root field's name and return the reader, so nothing is read until
 * runMutation has an answer.
 */
function truthOf(rootField: string): (data: JsonObject | null) => boolean {
  return (data) => truthAnswer(rootOf(data, rootField));
}

/**
 * A missing answer is not a code the server gave: it must not read as 0 ("done"), or the
 * courier would be told the step succeeded when nothing is known.
 */
function codeOf(rootField: string): (data: JsonObject | null) => number {
  return (data) => {
    const root = rootOf(data, rootField);
    // A null root gives 1, which both code-answering methods document as a failure. A root of 2
    // goes on to numberAnswer, and for a delivery it means that a code was sent.
    return root === null ? CODE_FAILED : numberAnswer(root);
  };
}

/**
 * For mutations that return a record with an id instead of a truth value. idFlagAnswer receives
 * the whole data object as well as the root.
 */
function idFlagOf(rootField: string): (data: JsonObject | null) => boolean {
  return (data) => idFlagAnswer(data, rootOf(data, rootField));
}

const ACCEPT = `mutation updateShipAccept($sGuid: String!, $sToken: String!) {
  updateShipAccept(sGuid: $sGuid, sToken: $sToken)
}`;

const ARRIVE = `mutation updateShipArrive($sToken: String!, $sGuid: String!) {
  updateShipArrive(sToken: $sToken, sGuid: $sGuid)
}`;

const TAKE = `mutation updateShipTake($sGuid: String!, $sToken: String!) {
  updateShipTake(sGuid: $sGuid, sToken: $sToken)
}`;

const TAKE_2FA = `mutation updateShipTake2FA($sGuid: String!, $sToken: String!, $sCode: String!) {
  updateShipTake2FA(sGuid: $sGuid, sToken: $sToken, sCode: $sCode)
}`;

const DELIVER = `mutation updateShipDeliver($sGuid: String!, $sToken: String!) {
  updateShipDeliver(sGuid: $sGuid, sToken: $sToken)
}`;

const DELIVER_2FA = `mutation updateShipDeliver2FA($sGuid: String!, $sToken: String!, $sCode: String!) {
  updateShipDeliver2FA(sGuid: $sGuid, sToken: $sToken, sCode: $sCode)
}`;

const GSM = `mutation updateShipGSM($sGuid: String!, $sToken: String!, $sGSM: String!) {
  updateShipGSM(sGuid: $sGuid, sToken: $sToken, sGSM: $sGSM)
}`;

const REMOVE = `mutation updateShipRemove($sToken: String!, $sGuid: String!) {
  updateShipRemove(sToken: $sToken, sGuid: $sGuid)
}`;

/**
 * The operation is named updateShipDeliver, yet the root field is updateShipment. The answer is
 * keyed by the field, so the reader must be given updateShipment.
 */
const DELIVERY_PERSON = `mutation updateShipDeliver($sToken: String!, $sGuid: String!,
  $sDeliveryName: String, $sDeliveryLastname: String, $sDeliveryTitle: String) {
  updateShipment(sToken: $sToken, sGuid: $sGuid, sDeliveryName: $sDeliveryName,
    sDeliveryLastname: $sDeliveryLastname, sDeliveryTitle: $sDeliveryTitle) {
    id
  }
}`;

/**
 * Calls the same root field as DELIVERY_PERSON with other arguments: the shipment is found by id
 * here and by sGuid there.
 */
const VOTE_COMMENT = `mutation updateShipment($id: Int!, $sToken: String!, $sComment: String,
  $iVote: Int) {
  updateShipment(id: $id, sToken: $sToken, sComment: $sComment, iVote: $iVote) {
    id
  }
}`;

/** The state changes of a shipment, by the courier (and the customer's rating). */
export class ApiUpdateShipment {
  /**
   * The token comes before the sGuid in every method here that takes both. They are both strings,
   * so the type checker would not notice a swap.
   */
  async updateShipAccept(sToken: string, sGuid: string): Promise<boolean> {
    return runMutation(
      'UpdateShipAccept',
      ACCEPT,
      { sGuid, sToken },
      truthOf('updateShipAccept'),
      false,
    );
  }

  async updateShipArrive(sToken: string, sGuid: string): Promise<boolean> {
    return runMutation(
      'updateShipArrive',
      ARRIVE,
      { sToken, sGuid },
      truthOf('updateShipArrive'),
      false,
    );
  }

  /** 0 when picked up; any other value is a failure. */
  async updateShipTake(sToken: string, sGuid: string): Promise<number> {
    // Unlike the truth-valued steps, the failure value must be a nonzero number, because 0 means
    // success.
    return runMutation(
      'updateShipTake',
      TAKE,
      { sGuid, sToken },
      codeOf('updateShipTake'),
      CODE_FAILED,
    );
  }

  /**
   * Answers a truth value where updateShipTake answers a code, so here true is the success and a
   * caller cannot share one check for both.
   */
  async updateShipTake2FA(sToken: string, sGuid: string, sCode: string): Promise<boolean> {
    return runMutation(
      'updateShipTake2FA',
      TAKE_2FA,
      { sGuid, sToken, sCode },
      truthOf('updateShipTake2FA'),
      false,
    );
  }

  /** 0 when delivered, 2 when a code was sent to the recipient; other values are failures. */
  async updateShipDeliver(sToken: string, sGuid: string): Promise<number> {
    // Callers have to treat 2 apart from the failures: the request worked, but the shipment is not
    // yet reported as delivered.
    return runMutation(
      'updateShipDeliver',
      DELIVER,
      { sGuid, sToken },
      codeOf('updateShipDeliver'),
      CODE_FAILED,
    );
  }

  /**
   * Sends sCode along with the values updateShipDeliver sends. The 0 and 2 codes do not apply to
   * this answer.
   */
  async updateShipDeliver2FA(sToken: string, sGuid: string, sCode: string): Promise<boolean> {
    return runMutation(
      'updateShipDeliver2FA',
      DELIVER_2FA,
      { sGuid, sToken, sCode },
      truthOf('updateShipDeliver2FA'),
      false,
    );
  }

  /** Changes the recipient's phone number. */
  async updateShipGSM(sToken: string, sGuid: string, sGSM: string): Promise<boolean> {
    return runMutation(
      'updateShipGSM',
      GSM,
      { sGuid, sToken, sGSM },
      truthOf('updateShipGSM'),
      false,
    );
  }

  /** The courier gives the shipment back. */
  async updateShipRemove(sToken: string, sGuid: string): Promise<boolean> {
    return runMutation(
      'updateShipRemove',
      REMOVE,
      { sToken, sGuid },
      truthOf('updateShipRemove'),
      false,
    );
  }

  /** Records who received the shipment. */
  async updateShipDeliveryPerson(
    sToken: string,
    sGuid: string,
    sDeliveryName: string,
    sDeliveryLastname: string,
    sDeliveryTitle: string,
  ): Promise<boolean> {
    // The name parts are nullable in the document, though this signature asks for all three as
    // strings.
    return runMutation(
      'UpdateShipDeliveryPerson',
      DELIVERY_PERSON,
      { sToken, sGuid, sDeliveryName, sDeliveryLastname, sDeliveryTitle },
      idFlagOf('updateShipment'),
      false,
    );
  }

  /** The customer's rating and comment. */
  async updateShipVoteComment(
    id: number,
    sToken: string,
    sComment: string,
    iVote: number,
  ): Promise<boolean> {
    // The only step that identifies the shipment by its numeric id instead of sGuid.
    return runMutation(
      'UpdateShipVoteComment',
      VOTE_COMMENT,
      { id, sToken, sComment, iVote },
      idFlagOf('updateShipment'),
      false,
    );
  }
}
