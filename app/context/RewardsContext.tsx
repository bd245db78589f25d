/*
 * Shares eight independent pieces of state, each with its setter, through one React context. The
 * provider owns the state and bundles it into a single memoized value, which the hook hands to the
 * components below. Because all fields travel in that one value, a change to one of them
 * re-renders every reader of the context. The state goes away when the provider unmounts.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * Narrower than React's own setter type: readers pass a finished value, not an updater function.
 */
type Setter<T> = (value: T) => void;

/** What the sign-in flow and a reward being redeemed keep in memory; nothing is persisted. */
export interface RewardsContextValue {
  rewardInfo: Record<string, unknown>;
  setRewardInfo: Setter<Record<string, unknown>>;
  itemRedeemableReward: Record<string, unknown>;
  setItemRedeemableReward: Setter<Record<string, unknown>>;
  redemptionTrackingCode: Record<string, unknown>;
  setRedemptionTrackingCode: Setter<Record<string, unknown>>;
  email: string;
  setEmail: Setter<string>;
  password: string;
  setPassword: Setter<string>;
  session: string;
  setSession: Setter<string>;
  code: string;
  setCode: Setter<string>;
  method: string;
  setMethod: Setter<string>;
}

/** Outside a provider the value is an empty record: no fields and no setters. */
export const RewardsContext = createContext<Partial<RewardsContextValue>>({});

export function RewardsContextProvider({ children }: { children?: ReactNode }) {
  const [rewardInfo, setRewardInfo] = useState<Record<string, unknown>>({});
  const [itemRedeemableReward, setItemRedeemableReward] = useState<Record<string, unknown>>({});
  const [redemptionTrackingCode, setRedemptionTrackingCode] = useState<Record<string, unknown>>({});
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [session, setSession] = useState('');
  const [code, setCode] = useState('');
  const [method, setMethod] = useState('');
  // The dependencies list only the state values, because React keeps `useState` setters the same
  // between renders. A new field has to be added to both the object and the list, or readers would
  // keep seeing its old value.
  const value = useMemo(
    () => ({
      rewardInfo,
      setRewardInfo,
      itemRedeemableReward,
      setItemRedeemableReward,
      redemptionTrackingCode,
      setRedemptionTrackingCode,
      email,
      setEmail,
      password,
      setPassword,
      session,
      setSession,
      code,
      setCode,
      method,
      setMethod,
    }),
    [
      rewardInfo,
      itemRedeemableReward,
      redemptionTrackingCode,
      email,
      password,
      session,
      code,
      method,
    ],
  );
  return <RewardsContext.Provider value={value}>{children}</RewardsContext.Provider>;
}

export function useRewardsContext(): Partial<RewardsContextValue> {
  return useContext(RewardsContext);
}
