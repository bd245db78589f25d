/**
 * The member actions that do more than hand the body on: favourites and followed orders turned
 * into the shared records, challenges gathered one detail at a time, and the two file transfers,
 * which go through the file-transfer client and never carry the API's headers or token.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { settings } from '../../../config/settings';
import fileTransfer, { FileTransferError } from '../../../platform/file-transfer';
import type { PathValue } from '../../api/PathService';
import type { ApiResponse, RequestError } from '../../api/types';
import { JSONToLocation } from '../../store/JSONToLocation';
import { JSONToOrder } from '../../../common/JSONToOrder';
import type { ILocation } from '../../store/locationRecords';
import type { IOrder, IOrderJSON } from '../../store/orderRecords';
import { AccountService } from '../services/AccountService';
import type { MemberGuardState } from './memberActions';
import { OrderService } from '../services/OrderService';
import { isRecord } from '../../../common/guards';
import { type FollowedOrderMeta, memberSteps } from '../../store/accountSteps';

interface ThunkConfig {
  state: MemberGuardState;
  rejectValue: unknown;
}

/** A challenge as "challenges/{id}" answers it, passed on unchanged. */
export interface IChallenge {
  id: number | string;
  name?: string;
  description?: string;
  image_url?: string;
  /** Steps done out of the steps needed, one entry per round. */
  progress?: Array<{ total_steps?: number; completed_steps?: number }>;
  [field: string]: unknown;
}

export interface FlowCodeRequest {
  /** The text the QR code encodes. */
  data: string;
  /** The generator's studio configuration id. */
  configId?: string | number;
  /** The image format, also the file's extension; "png" unless given. */
  imageType?: string;
}

export interface PresignedUpload {
  presignedURL?: string;
  fileURI?: string;
}

const UNEXPECTED = 'An unexpected error occurred.';
const FLOWCODE_FILE = 'flowcode';
/** The generator's formats are short words; anything else would make a strange file name. */
const IMAGE_TYPE = /^[a-z0-9]{1,10}$/i;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function bodyOf<T>(response: ApiResponse<T>): T {
  return response.data;
}

function signedIn(state: MemberGuardState): boolean {
  return Boolean(state.account?.member);
}

/** The address as a failure may show it: the query (a signature, the member's data) is cut. */
function redacted(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return 'unknown';
  }
}

function failure(message: unknown, address: string, status?: number): RequestError {
  const text = typeof message === 'string' && message !== '' ? message : UNEXPECTED;
  return status === undefined
    ? { message: text, url: redacted(address) }
    : { message: text, status, url: redacted(address) };
}

function transferFailure(error: unknown, address: string): RequestError {
  if (error instanceof FileTransferError) return failure(error.message, address, error.status);
  return failure(error instanceof Error ? error.message : undefined, address);
}

/**
 * Presigned addresses must be https, so the file never travels in the clear; plain http only
 * to a loopback host, and only where the setting allows it (the sandbox in dev and tests).
 */
function uploadAddressRefusal(address: string): RequestError | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { message: 'The upload address is not valid.', url: 'unknown' };
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && settings.allowLoopbackUploads && LOOPBACK_HOSTS.has(url.hostname))
    return undefined;
  return failure('The upload address must use https.', address);
}

/**
 * Favourite orders as a list: a list body is converted element by element, one record with
 * fields becomes a list of one, and anything else (an empty answer included) gives none.
 */
export function toFavoriteOrders(body: unknown): IOrder[] {
  if (Array.isArray(body)) return body.map((entry) => JSONToOrder(entry as IOrderJSON));
  if (isRecord(body) && Object.keys(body).length > 0) return [JSONToOrder(body as IOrderJSON)];
  return [];
}

/**
 * The generator's address for one image. Every value is percent-encoded, so text to encode
 * cannot add or change query keys; the trailing "%0A" is the encoded line feed the generator
 * expects after the data.
 */
export function flowCodeAddress({ data, configId, imageType = 'png' }: FlowCodeRequest): string {
  const query = [
    `studio_config_id=${encodeURIComponent(String(configId ?? ''))}`,
    `imageType=${encodeURIComponent(imageType)}`,
    `url=${encodeURIComponent(data)}%0A`,
  ].join('&');
  return `${settings.qrCodeHost}v1/flowcode?${query}`;
}

export const getFavoriteLocations = createAsyncThunk<ILocation[], void, ThunkConfig>(
  memberSteps.getFavoriteLocations.typePrefix,
  async (_arg, { getState, rejectWithValue }) => {
    if (!signedIn(getState())) return [];
    try {
      return JSONToLocation(bodyOf(await AccountService.getFavoriteLocations()));
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const getFavoriteOrders = createAsyncThunk<IOrder[], void, ThunkConfig>(
  memberSteps.getFavoriteOrders.typePrefix,
  async (_arg, { rejectWithValue }) => {
    try {
      return toFavoriteOrders(bodyOf(await AccountService.getFavoriteOrders()));
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const deleteFavoriteOrder = createAsyncThunk<IOrder[], PathValue, ThunkConfig>(
  memberSteps.deleteFavoriteOrder.typePrefix,
  async (faveId, { rejectWithValue }) => {
    try {
      return toFavoriteOrders(bodyOf(await AccountService.deleteFavoriteOrder(faveId)));
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

/** Whose followed orders an answer joins: the member's, or the guest's. */
function followerOf(state: MemberGuardState): string {
  const member = state.account.member as { id?: unknown } | undefined;
  return `${String(member?.id)}|${state.account.accessToken ? 'token' : 'none'}`;
}

interface FollowedOrderConfig extends ThunkConfig {
  fulfilledMeta: FollowedOrderMeta;
}

function followedOrderAction(
  type: string,
  read: (orderId: PathValue) => Promise<ApiResponse<IOrderJSON>>,
) {
  return createAsyncThunk<IOrder, PathValue, FollowedOrderConfig>(
    type,
    async (orderId, { getState, fulfillWithValue, rejectWithValue }) => {
      const follower = followerOf(getState());
      try {
        const order = JSONToOrder(bodyOf(await read(orderId)));
        return fulfillWithValue(order, { sameFollower: followerOf(getState()) === follower });
      } catch (error) {
        return rejectWithValue(error);
      }
    },
  );
}

/** No guard: a guest follows their order too. */
export const getOrderStatus = followedOrderAction(
  memberSteps.getOrderStatus.typePrefix,
  (orderId) => OrderService.getOrderStatus(orderId),
);

export const notifyArrival = followedOrderAction(memberSteps.notifyArrival.typePrefix, (orderId) =>
  OrderService.notifyArrival(orderId),
);

/**
 * The list, then each listed challenge's full record, strictly one request at a time. The first
 * failure rejects the whole action: a partial list would look complete.
 */
export const getChallenges = createAsyncThunk<IChallenge[], void, ThunkConfig>(
  memberSteps.getChallenges.typePrefix,
  async (_arg, { getState, rejectWithValue }) => {
    if (!signedIn(getState())) return [];
    try {
      const list = bodyOf(await AccountService.getChallenges());
      if (!Array.isArray(list)) return [];
      const challenges: IChallenge[] = [];
      for (const entry of list) {
        const id = isRecord(entry) ? entry.id : undefined;
        if ((typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
        const detail = bodyOf(await AccountService.getChallengeById(id));
        if (detail !== undefined && detail !== null) challenges.push(detail as IChallenge);
      }
      return challenges;
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

/** Downloads the QR-code image into the file cache, replacing the last one; fulfils with its path. */
export const getFlowCode = createAsyncThunk<string, FlowCodeRequest, ThunkConfig>(
  memberSteps.getFlowCode.typePrefix,
  async (request, { rejectWithValue }) => {
    const address = isRecord(request)
      ? flowCodeAddress(request)
      : `${settings.qrCodeHost}v1/flowcode`;
    if (!isRecord(request) || typeof request.data !== 'string' || request.data === '') {
      return rejectWithValue(failure('There is nothing to encode.', address));
    }
    const ext = request.imageType ?? 'png';
    if (!IMAGE_TYPE.test(ext)) {
      return rejectWithValue(failure('The image type is not supported.', address));
    }
    try {
      return await fileTransfer.download(address, { fileName: FLOWCODE_FILE, ext });
    } catch (error) {
      return rejectWithValue(transferFailure(error, address));
    }
  },
);

/**
 * PUTs a local file's bytes to a presigned address. Without an address or a file it fulfils with
 * nothing, unsent. A 2xx answer fulfils with its data; any other status is a refusal and rejects.
 */
export const putOnPresignedURL = createAsyncThunk<
  unknown,
  PresignedUpload | undefined,
  ThunkConfig
>(memberSteps.putOnPresignedURL.typePrefix, async (upload, { rejectWithValue }) => {
  const presignedURL = isRecord(upload) ? upload.presignedURL : undefined;
  const fileURI = isRecord(upload) ? upload.fileURI : undefined;
  if (typeof presignedURL !== 'string' || presignedURL === '') return undefined;
  if (typeof fileURI !== 'string' || fileURI === '') return undefined;
  const refusal = uploadAddressRefusal(presignedURL);
  if (refusal) return rejectWithValue(refusal);
  let answer;
  try {
    answer = await fileTransfer.upload(
      presignedURL,
      { 'Content-Type': 'application/octet-stream' },
      fileURI,
    );
  } catch (error) {
    return rejectWithValue(transferFailure(error, presignedURL));
  }
  if (answer.status >= 200 && answer.status < 300) return answer.data;
  const message = isRecord(answer.data) ? answer.data.message : undefined;
  return rejectWithValue(
    failure(
      typeof message === 'string' && message !== ''
        ? message
        : `The upload was refused with status ${answer.status}.`,
      presignedURL,
      answer.status,
    ),
  );
});
