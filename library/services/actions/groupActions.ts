import { createAsyncThunk } from '@reduxjs/toolkit';
import type { PathValue } from '../../api/PathService';
import type { IGroupOrder, IGroupOrderValidation } from '../../store/groupOrderRecords';
import { GroupService } from '../services/GroupService';
import { usableId } from '../../../common/guards';
import { orderSteps } from '../../store/orderSteps';

/** The slice of the state these actions read: the stored group order. */
interface GroupState {
  order: { groupOrder?: IGroupOrder };
}

type GroupOrderId = PathValue | null | undefined;

const NO_GROUP_ORDER = { message: 'No group order was given.' };

/**
 * One group call: the body is the answer; any failure (normally the `RequestError`) becomes
 * the rejection value, as the screens read it.
 */
function groupAction<Arg, Result>(
  type: string,
  run: (arg: Arg, state: GroupState) => Promise<Result>,
) {
  return createAsyncThunk<Result, Arg, { state: GroupState; rejectValue: unknown }>(
    type,
    async (arg, { getState, rejectWithValue }) => {
      try {
        return await run(arg, getState());
      } catch (failure) {
        return rejectWithValue(failure);
      }
    },
  );
}

/** Throws the refusal for a call whose path needs a group order id. */
function requireId(id: GroupOrderId): PathValue {
  if (!usableId(id)) throw NO_GROUP_ORDER;
  return id;
}

export const createGroupOrder = groupAction<unknown, IGroupOrder>(
  orderSteps.createGroupOrder.typePrefix,
  async (body) => (await GroupService.createGroupOrder(body)).data,
);

export const getGroupOrder = groupAction<{ groupOrderId: GroupOrderId }, IGroupOrder>(
  orderSteps.getGroupOrder.typePrefix,
  async (arg) => {
    const answer = (await GroupService.getGroupOrder(requireId(arg?.groupOrderId))).data;
    if (!answer?.cart) return answer;
    return { ...answer, cart: { ...answer.cart, menuId: answer.cart.menu_id } };
  },
);

export const sendGroupOrderInvite = groupAction<
  { groupOrderId: GroupOrderId; emailAddresses?: string[]; saveAddresses?: boolean },
  unknown
>(
  orderSteps.sendGroupOrderInvite.typePrefix,
  async (arg) =>
    (
      await GroupService.sendGroupOrderInvite(
        requireId(arg?.groupOrderId),
        arg.emailAddresses,
        arg.saveAddresses,
      )
    ).data,
);

export const acceptOrDeclineOrderInvite = groupAction<
  { groupOrderId: GroupOrderId; participantId: PathValue; name?: string; accept?: boolean },
  unknown
>(orderSteps.acceptOrDeclineOrderInvite.typePrefix, async (arg) => {
  const groupOrderId = requireId(arg?.groupOrderId);
  const participantId = requireId(arg.participantId);
  return (
    await GroupService.acceptOrDeclineOrderInvite(groupOrderId, participantId, arg.name, arg.accept)
  ).data;
});

export const joinGroupOrder = groupAction<
  { groupOrderId: GroupOrderId; name?: string; accept?: boolean },
  unknown
>(
  orderSteps.joinGroupOrder.typePrefix,
  async (arg) =>
    (await GroupService.joinGroupOrder(requireId(arg?.groupOrderId), arg.name, arg.accept)).data,
);

export const validateGroupOrder = groupAction<
  { groupOrderId: GroupOrderId; authtoken?: string },
  IGroupOrderValidation
>(
  orderSteps.validateGroupOrder.typePrefix,
  async (arg) =>
    (await GroupService.validateGroupOrder(requireId(arg?.groupOrderId), arg.authtoken)).data,
);

export const submitGroupOrder = groupAction<
  { groupOrderId: GroupOrderId; recaptcha?: string },
  unknown
>(
  orderSteps.submitGroupOrder.typePrefix,
  async (arg) =>
    (await GroupService.submitGroupOrder(requireId(arg?.groupOrderId), arg.recaptcha)).data,
);

/**
 * Cancels the given group order, else the stored one. Without either nothing is sent and the
 * action completes with no result, which the slice takes as "nothing was cancelled".
 */
export const cancelGroupOrder = groupAction<{ groupOrderID?: GroupOrderId } | undefined, unknown>(
  orderSteps.cancelGroupOrder.typePrefix,
  async (arg, state) => {
    const id = usableId(arg?.groupOrderID) ? arg?.groupOrderID : state.order.groupOrder?.id;
    if (!usableId(id)) return undefined;
    return (await GroupService.cancelGroupOrder(id)).data;
  },
);

/** Changes the stored group order; without one nothing is sent. */
export const modifyGroupOrder = groupAction<unknown, IGroupOrder | undefined>(
  orderSteps.modifyGroupOrder.typePrefix,
  async (body, state) => {
    const id = state.order.groupOrder?.id;
    if (!usableId(id)) return undefined;
    return (await GroupService.modifyGroupOrder(id, body)).data;
  },
);
