/*
 * Exercises crash reporting through a client made fresh for each test, then the redaction that the
 * service applies to metadata. A report passes through two filters: the message goes through
 * redactText and the metadata through redactReport, while the user is reduced to an id. The tests
 * read the results back from the client's reports, breadcrumbs and user.
 */
import { describe, expect, it, vi } from 'vitest';
import { BugsnagClient } from '../../platform/bugsnag';
import { BugSnagService } from './BugSnagService';
import { redactReport } from './redactReport';

/**
 * The client is handed to the constructor, so no test touches the instance kept by getInstance().
 */
function setUp() {
  const client = new BugsnagClient();
  return { client, service: new BugSnagService(client) };
}

describe('BugSnagService', () => {
  it('starts the client with the key from the settings', () => {
    const { client, service } = setUp();
    service.start();
    expect(client.config).toMatchObject({ apiKey: '00000000000000000000000000000000' });
  });

  it('reports an API failure as a handled error with the member id only', () => {
    const { client, service } = setUp();
    // The cast lets an e-mail and a first name through the type check. The service passes only
    // String(981) to setUser, so both must come out undefined in the report.
    service.notifyAPICallError(
      { url: 'carts/12/submit?verify=abc', status: 400, data: { card: '4111' } },
      'Payment refused at https://pay.quorvo.test/charge?token=xyz',
      { id: 981, email: 'dana@quorvo.test', first_name: 'Dana' } as { id: number },
      'Payment',
    );
    expect(client.reports).toHaveLength(1);
    const [report] = client.reports;
    expect(report).toMatchObject({
      errorMessage: 'Payment refused at https://pay.quorvo.test/charge',
      severity: 'error',
      context: 'Payment',
      user: { id: '981', email: undefined, name: undefined },
      metadata: { error: { url: 'carts/12/submit', status: 400 } },
    });
  });

  it('logs and swallows a failure while reporting', () => {
    const { client, service } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw from notify is caught inside the service and becomes one console error. The
    // undefined user is valid too: setUser on the event is then skipped.
    client.recorder.failNext('notify', new Error('offline'));
    expect(() => service.notifyAPICallError({}, 'x', undefined, 'Home')).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('sets the reported user only with a member, and clears it', () => {
    const { client, service } = setUp();
    service.setUser({ id: 'm-1' });
    // Undefined and null are ignored rather than treated as a sign-out, so 'm-1' stays until
    // clearUser() is called.
    service.setUser(undefined);
    service.setUser(null);
    expect(client.user).toEqual({ id: 'm-1', email: undefined, name: undefined });
    service.clearUser();
    expect(client.user).toEqual({ id: undefined, email: undefined, name: undefined });
  });

  it('passes client failures of the plain operations on', () => {
    const { client, service } = setUp();
    // Only notifyAPICallError has a try block; a caller of leaveBreadCrumb meets the client's
    // error itself.
    client.recorder.failNext('leaveBreadcrumb', new Error('not started'));
    expect(() => service.leaveBreadCrumb('Navigate', {}, 'navigation')).toThrow('not started');
  });

  it('leaves breadcrumbs with URLs cut at their query', () => {
    const { client, service } = setUp();
    // The url value loses everything from its question mark on, spaces included, whereas in the
    // note the cut ends with the link and the word "now" survives.
    service.leaveBreadCrumb(
      'Request',
      { url: 'locations?address=12 Elm St', note: 'see https://quorvo.test/r?code=9 now' },
      'request',
    );
    expect(client.breadcrumbs).toEqual([
      {
        message: 'Request',
        metadata: { url: 'locations', note: 'see https://quorvo.test/r now' },
        type: 'request',
      },
    ]);
  });
});

describe('redactReport', () => {
  it('drops bodies, headers and personal or secret fields, at any depth', () => {
    // The nested response loses its body but keeps requestUrl and id, so redaction works per field
    // and not per object. A fragment is cut like a query: 'orders#menu_id=3101' becomes 'orders'.
    expect(
      redactReport({
        status: 401,
        errors: ['Invalid code'],
        response: { body: '{"password":"x"}', requestUrl: '/api/v2/members?email=a@b.c', id: 3 },
        headers: { token: 'abc' },
        params: { lat: 1 },
        accessToken: 'abc',
        code: '123456',
        email: 'a@b.c',
        phone: '6175550142',
        first_name: 'Dana',
        giftcard: '6006',
        items: [{ href: 'https://x.test/a?b=c' }, { path: 'orders#menu_id=3101' }],
        note: 'Opened members/auth?cart_id=7&redirect_uri=x from the card',
      }),
    ).toEqual({
      status: 401,
      errors: ['Invalid code'],
      response: { requestUrl: '/api/v2/members', id: 3 },
      items: [{ href: 'https://x.test/a' }, { path: 'orders' }],
      note: 'Opened members/auth from the card',
    });
  });
});
