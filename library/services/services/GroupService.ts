import { ApiEndpoints, HttpMethod } from '../../api/ApiEndpoints';
import { PathService, type PathValue } from '../../api/PathService';
import type { IGroupOrder, IGroupOrderValidation } from '../../store/groupOrderRecords';
import { sendRequest as send } from './sendRequest';
import { verifyHeaders } from './verifyHeaders';

function groupPath(template: string, groupOrderId: PathValue, participantId?: PathValue): string {
  const variables: Record<string, PathValue> = { groupOrderId };
  if (participantId !== undefined) variables.participantId = participantId;
  return PathService.resolvePathVariables(template, variables);
}

/** How each group-order operation is sent; answers come back unconverted. */
export class GroupService {
  static createGroupOrder(data?: unknown) {
    return send<IGroupOrder>(HttpMethod.POST, ApiEndpoints.GROUP_ORDER, { data });
  }

  static getGroupOrder(groupOrderId: PathValue) {
    return send<IGroupOrder>(HttpMethod.GET, groupPath(ApiEndpoints.GET_GROUP_ORDER, groupOrderId));
  }

  static modifyGroupOrder(groupOrderId: PathValue, data?: unknown) {
    return send<IGroupOrder>(
      HttpMethod.PUT,
      groupPath(ApiEndpoints.GET_GROUP_ORDER, groupOrderId),
      { data },
    );
  }

  static sendGroupOrderInvite(
    groupOrderId: PathValue,
    email_addresses?: string[],
    save_addresses?: boolean,
  ) {
    return send(HttpMethod.POST, groupPath(ApiEndpoints.INVITE_GROUP_ORDER, groupOrderId), {
      data: { email_addresses, save_addresses },
    });
  }

  static acceptOrDeclineOrderInvite(
    groupOrderId: PathValue,
    participantId: PathValue,
    participant_name?: string,
    accept_invite?: boolean,
  ) {
    return send(
      HttpMethod.PUT,
      groupPath(ApiEndpoints.GROUP_ORDER_PARTICIPANT, groupOrderId, participantId),
      { data: { accept_invite, participant_name } },
    );
  }

  static joinGroupOrder(
    groupOrderId: PathValue,
    participant_name?: string,
    accept_invite?: boolean,
  ) {
    return send(HttpMethod.PUT, groupPath(ApiEndpoints.GROUP_ORDER_JOIN, groupOrderId), {
      data: { accept_invite, participant_name },
    });
  }

  /** The backend takes the host's token in the query; the request layer never logs the query. */
  static validateGroupOrder(groupOrderId: PathValue, authtoken?: string) {
    return send<IGroupOrderValidation>(
      HttpMethod.POST,
      groupPath(ApiEndpoints.VALIDATE_GROUP_ORDER, groupOrderId),
      { params: { authtoken } },
    );
  }

  /** The reCAPTCHA token goes only as the `verify` header, and only when it is a real one. */
  static submitGroupOrder(groupOrderId: PathValue, verify?: string) {
    return send(HttpMethod.POST, groupPath(ApiEndpoints.SUBMIT_GROUP_ORDER, groupOrderId), {
      headers: verifyHeaders({ verify }),
    });
  }

  static cancelGroupOrder(groupOrderId: PathValue) {
    return send(HttpMethod.POST, groupPath(ApiEndpoints.CANCEL_GROUP_ORDER, groupOrderId));
  }
}
