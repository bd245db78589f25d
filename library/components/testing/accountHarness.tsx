/**
 * What the account hook tests share: the real store, a modal provider whose alert records the
 * titles it is asked to show, and a recording transport behind the request facade that answers
 * from a table of routes.
 */
import { render, renderHook, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { expect, vi } from 'vitest';
import Recaptcha from '../../../platform/recaptcha';
import { Request } from '../../api/Request';
import type { RequestConfig } from '../../api/types';
import { hookStore, type HookStoreState } from '../../../test/store/hookStore';
import { ModalProvider } from '../Modal';
import type { AlertProps } from '../../../common/alertTypes';

export interface SentRequest {
  method: string;
  url: string;
  data: unknown;
  headers: Record<string, unknown>;
}

/** An answer of the fake API: a 2xx body, or a refusal whose fields land in the failure. */
export type Answer = { body: unknown } | { refuse: Record<string, unknown> };

export type Routes = Record<string, Answer | ((request: SentRequest) => Answer)>;

export function recordingTransport(routes: Routes) {
  const sent: SentRequest[] = [];
  vi.spyOn(Request.getInstance(), 'enqueue').mockImplementation(async (config: RequestConfig) => {
    const request: SentRequest = {
      method: String(config.method ?? 'GET').toUpperCase(),
      url: String(config.url),
      data: config.data,
      headers: { ...(config.headers as Record<string, unknown> | undefined) },
    };
    sent.push(request);
    const route = routes[`${request.method} ${request.url}`];
    const answer = typeof route === 'function' ? route(request) : route;
    if (!answer) throw { message: 'No route in the test', status: 404, url: request.url };
    if ('refuse' in answer) throw { status: 422, url: request.url, ...answer.refuse };
    return { data: answer.body, status: 200, headers: {}, config } as never;
  });
  return sent;
}

/**
 * The real store under a modal provider whose alert records what it is asked to show. The
 * wrapper is a component, so a re-render with other props keeps the providers and their state.
 */
function recordingProviders(state: HookStoreState) {
  const alerts: AlertProps[] = [];
  const RecordingAlert = (props: AlertProps) => {
    if (props.visible) alerts.push(props);
    return null;
  };
  const { store, wrapper: StoreWrapper } = hookStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreWrapper>
      <ModalProvider Alert={RecordingAlert}>{children}</ModalProvider>
    </StoreWrapper>
  );
  /** The distinct titles shown so far, in order. */
  const titles = () =>
    alerts.map((a) => a.title).filter((title, i, all) => i === 0 || all[i - 1] !== title);
  return { store, alerts, titles, wrapper };
}

export function renderAccountHook<Result>(hook: () => Result, state: HookStoreState = {}) {
  const { wrapper, ...recorded } = recordingProviders(state);
  return { ...recorded, ...renderHook(hook, { wrapper }) };
}

/** Waits until the hook's reCAPTCHA client is set up, so tokens can be had. */
export async function recaptchaReady() {
  await waitFor(() =>
    expect(Recaptcha.client.recorder.callsOf('initClient').length).toBeGreaterThan(0),
  );
  // The set-up's answer lands a turn after its call is recorded.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Renders an account page in the real store under a modal provider whose alert records titles. */
export function renderAccountPage(ui: ReactElement, state: HookStoreState = {}) {
  const { wrapper, ...recorded } = recordingProviders(state);
  return { ...recorded, ...render(ui, { wrapper }) };
}
