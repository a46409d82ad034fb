/*
 * Exercises the router without rendering anything: its route table, the argument records of its
 * routes, its stack operations and the listeners for leaving by back. Most tests build a router
 * over a known stack, perform one operation and compare the stack's names from bottom to top.
 * Pushes return promises that settle only when their entry leaves the stack, so tests that don't
 * need the result discard it with `void`, and those that do keep the promise and await it after
 * the removal.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from '@/common/services/dialog/navigator_key';
import { setUncaughtErrorHandler } from '@/common/utils/uncaught';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
import { AppRouter, RouterError, withName, type StackEntry } from './app_router';
import * as R from './app_routes';
import { PageRouteInfo } from './page_route';

/**
 * Only `orderId` is filled in, which suffices because the router merely carries the job; the cast
 * hides the missing fields from the type checker.
 */
const job = Object.freeze({ orderId: 'J-1' }) as unknown as PartnerJobResponseDtoModel;

/**
 * Popups get a `popup:` prefix, so one comparison checks the order of entries as well as their
 * kind.
 */
function names(stack: readonly StackEntry[]): string[] {
  return stack.map((entry) =>
    entry.kind === 'page' ? entry.route.routeName : `popup:${entry.popup.routeName}`,
  );
}

/**
 * `build` returns null because these tests look at the stack and never draw the popup.
 */
function popup(routeName: string) {
  return { routeName, kind: 'dialog' as const, build: () => null };
}

/** A router whose stack holds these pages, bottom first. */
function routerWith(...routes: PageRouteInfo[]): AppRouter {
  // A new router already holds a start page, so `replaceAll` is needed to get exactly the given
  // routes. It runs before a test can subscribe, and its changes are therefore not counted.
  const router = new AppRouter(new NavigatorKey());
  if (routes.length > 0) router.replaceAll(routes);
  return router;
}

describe('the route table', () => {
  // Order counts where two entries share a path: `TransactionPageRoute` stands before
  // `BankAccountPageRoute`, and the next test expects `/transaction` to open the former. Moving a
  // row can thus change where a path leads.
  it('holds the 32 routes in order with their paths and transitions', () => {
    const table = new AppRouter(new NavigatorKey()).routes.map((r) => `${r.name} ${r.path} ${r.transition}`);
    expect(table).toEqual([
      'SplashRoute / platform',
      'SwitchScreenRoute /switch_screen platform',
      'CreateAccountPageRoute /create_account platform',
      'SendOtpPageRoute /send_otp platform',
      'VerifyOtpPageRoute /verify_otp platform',
      'RequiredDocumentPageRoute /required_document platform',
      'PersonalInfoPageRoute /personal_info slideLeft',
      'ProfilePageRoute /profile platform',
      'ImageViewPageRoute /image_view fadeIn',
      'MapPageRoute /Map platform',
      'MainMenuPageRoute /main_menu platform',
      'JobListPageRoute /jobList platform',
      'ForgotPasswordPageRoute /forgot_password platform',
      'RuveloWalletPageRoute /ruvelowallet platform',
      'TransactionPageRoute /transaction platform',
      'GeneralPageRoute /general platform',
      'BankAccountPageRoute /transaction platform',
      'SideBarPageRoute /side slideRightWithFade',
      'InvitationPageRoute /invitation platform',
      'RuveraDuviPageRoute /ruvelo_club platform',
      'JobDetailPageRoute /job_detail platform',
      'JobSuccessPageRoute /job_success platform',
      'HelpCenterPageRoute /help_center platform',
      'AboutPageRoute /about_page platform',
      'ContactPageRoute /contact_page platform',
      'PrivacyPolicyPageRoute /privacy_policy_page platform',
      'CrispSupportPageRoute /crisp_support_page platform',
      'VersionOutdatedPageRoute /version_outdated platform',
      'DeleteAccountPageRoute /delete_account platform',
      'EditEVPPageRoute /edit_evp platform',
      'DeniedPermissionPageRoute /denied_permission_page fadeIn',
      'AskPermissionPageRoute /ask_permission_page fadeIn',
    ]);
  });

  // Query and fragment are ignored, so `/profile?tab=1#top` matches `/profile`. The rest must
  // match in full and in case: `/profile/extra` and `/map` (the table has `/Map`) fall back to the
  // splash page, as does an empty path.
  it.each([
    ['/', 'SplashRoute'],
    ['/transaction', 'TransactionPageRoute'],
    ['/profile?tab=1#top', 'ProfilePageRoute'],
    ['/nowhere', 'SplashRoute'],
    ['/profile/extra', 'SplashRoute'],
    ['/map', 'SplashRoute'],
    ['', 'SplashRoute'],
  ])('the path %j leads to %s', (path, expected) => {
    expect(names(new AppRouter(new NavigatorKey(), path).stack)).toEqual([expected]);
  });

  // The stack tells the two pages apart while `currentPath` can't: it reads `/transaction` for
  // either of them.
  it('finds routes by name, so two routes that share a path each open their own page', () => {
    const router = routerWith(new R.SplashRoute());
    void router.push(new R.BankAccountPageRoute());
    void router.push(new R.TransactionPageRoute());
    expect(names(router.stack)).toEqual(['SplashRoute', 'BankAccountPageRoute', 'TransactionPageRoute']);
    expect(router.currentPath).toBe('/transaction');
  });

  // Constructing the router is what fills the key. Before that `currentState` is null, whereas
  // `navigator` throws, so code that may run early has to use the former.
  it('attaches itself to the navigator key', () => {
    const key = new NavigatorKey();
    expect(key.currentState).toBeNull();
    expect(() => key.navigator).toThrow(/No navigator/);
    const router = new AppRouter(key);
    expect(key.navigator).toBe(router);
  });
});

describe('arguments', () => {
  // The left column is what a caller passes, the right one the record after defaults: leaving out
  // `isPrivacyPolicy` gives true, leaving out `isResubmit` gives false. Absent values print as
  // null instead of being dropped.
  it.each([
    [new R.PrivacyPolicyPageRoute(), 'PrivacyPolicyPageRouteArgs{key: null, isPrivacyPolicy: true}'],
    [
      new R.PrivacyPolicyPageRoute({ isPrivacyPolicy: false }),
      'PrivacyPolicyPageRouteArgs{key: null, isPrivacyPolicy: false}',
    ],
    [new R.PersonalInfoPageRoute(), 'PersonalInfoPageRouteArgs{key: null, isResubmit: false}'],
    [
      new R.PersonalInfoPageRoute({ isResubmit: true }),
      'PersonalInfoPageRouteArgs{key: null, isResubmit: true}',
    ],
    [new R.SwitchScreenRoute(), 'SwitchScreenRouteArgs{key: null}'],
    [new R.ProfilePageRoute(), 'ProfilePageRouteArgs{key: null}'],
    [new R.DeleteAccountPageRoute(), 'DeleteAccountPageRouteArgs{key: null, deletedAt: null}'],
    [new R.CreateAccountPageRoute(), 'CreateAccountPageRouteArgs{key: null, referralCode: null}'],
    [new R.JobListPageRoute({ jobType: 'Ride' }), 'JobListPageRouteArgs{key: null, jobType: Ride}'],
  ])('%s carries %s', (route, printed) => {
    // Reading the record back from `current` shows that a push keeps the arguments, beyond the
    // route merely having been built with them.
    const router = routerWith(new R.SplashRoute());
    void router.push(route);
    expect(String(router.current.args)).toBe(printed);
  });

  // A path carries no arguments, so the router has to supply the record itself. These expectations
  // must agree with the constructor defaults above, or a page would behave differently depending
  // on how it was opened.
  it.each([
    ['/personal_info', 'PersonalInfoPageRouteArgs{key: null, isResubmit: false}'],
    ['/privacy_policy_page', 'PrivacyPolicyPageRouteArgs{key: null, isPrivacyPolicy: true}'],
    ['/switch_screen', 'SwitchScreenRouteArgs{key: null}'],
    ['/delete_account', 'DeleteAccountPageRouteArgs{key: null, deletedAt: null}'],
  ])('reached by the path %s, an optional-argument route gets its default record', (path, printed) => {
    const router = routerWith(new R.SplashRoute());
    router.navigateByPath(path);
    expect(String(router.current.args)).toBe(printed);
  });

  // The mask has a fixed length and also appears when no token was given, as in the second
  // `SendOtpPageRoute`, so the printed form doesn't even reveal whether there is one.
  it('masks tokens and request headers in printable forms, whatever their value', () => {
    const sendOtp = new R.SendOtpPageRoute({
      otpType: OtpType.createAccount,
      createAccounttoken: 'tok-secret',
    });
    const forgot = new R.ForgotPasswordPageRoute({
      forgotPasswordToken: 'reset-secret',
      type: OtpType.resetPassword,
    });
    const image = new R.ImageViewPageRoute({
      imageUrl: 'https://cdn.test/cdn/get/k1',
      header: { authorization: 'Bearer eyJ.secret' },
    });
    expect(String(sendOtp.args)).toBe(
      'SendOtpPageRouteArgs{key: null, otpType: OtpType.createAccount, createAccounttoken: ••••••}',
    );
    expect(String(new R.SendOtpPageRoute({ otpType: OtpType.forgotPassword }).args)).toBe(
      'SendOtpPageRouteArgs{key: null, otpType: OtpType.forgotPassword, createAccounttoken: ••••••}',
    );
    expect(String(forgot.args)).toBe(
      'ForgotPasswordPageRouteArgs{key: null, forgotPasswordToken: ••••••, type: OtpType.resetPassword}',
    );
    expect(String(image.args)).toBe(
      'ImageViewPageRouteArgs{key: null, imageUrl: https://cdn.test/cdn/get/k1, header: ••••••}',
    );
    // The route's own printable form is checked as well, since it could print the arguments by
    // another way than the record does.
    for (const route of [sendOtp, forgot, image]) expect(String(route)).not.toMatch(/secret/);
    // The headers themselves stay usable by the page.
    expect(image.args!.header).toEqual({ authorization: 'Bearer eyJ.secret' });
  });

  // `key` and `job` are left out on purpose and must still appear as null.
  it('prints every support-chat field in order', () => {
    const args = new R.CrispSupportPageRouteArgs({
      email: 'a@b.my',
      name: 'Aida',
      phone: '60123',
      appVersion: '1.0.0',
      topic: 'Normal Support',
      partnerId: 'P-9',
    });
    expect(String(args)).toBe(
      'CrispSupportPageRouteArgs{key: null, email: a@b.my, name: Aida, phone: 60123, appVersion: 1.0.0, topic: Normal Support, partnerId: P-9, job: null}',
    );
    // `copyWith({})` has to keep every field for the copy to be equal, and changing a single field
    // has to break the equality.
    expect(args.equals(args.copyWith({}))).toBe(true);
    expect(args.equals(args.copyWith({ topic: 'Job Support' }))).toBe(false);
  });

  // Covers no record, a record of another route's class, a path to a route whose arguments are
  // required, and an unknown name.
  it('refuses routes that need arguments and have none, or have the wrong ones', () => {
    const router = routerWith(new R.SplashRoute());
    expect(() => router.push(new PageRouteInfo('MapPageRoute', '/Map'))).toThrow(RouterError);
    expect(() =>
      router.push(new PageRouteInfo('MapPageRoute', '/Map', new R.JobDetailPageRouteArgs({ job }))),
    ).toThrow(RouterError);
    expect(() => router.navigateByPath('/Map')).toThrow(/needs arguments/);
    expect(() => router.push(new PageRouteInfo('NoSuchRoute', '/x'))).toThrow(/No route named NoSuchRoute/);
    // A refusal has to happen before the stack is touched: after four failed attempts only the
    // first page is there.
    expect(names(router.stack)).toEqual(['SplashRoute']);
    // The same route with a proper record goes through, which shows that the record was the reason
    // for the refusals. `toBe` checks that the page receives the very same job object, not a copy.
    void router.push(new R.MapPageRoute({ job }));
    expect((router.current.args as R.MapPageRouteArgs).job).toBe(job);
  });
});

describe('stack operations', () => {
  // Factories rather than constants, so every use gets a fresh route object and no test shares one
  // with another.
  const A = () => new R.SplashRoute();
  const B = () => new R.MainMenuPageRoute();
  const C = () => new R.ProfilePageRoute();
  const D = () => new R.GeneralPageRoute();

  // Every row starts from splash, main menu and profile, bottom first. `pushAndPopUntil` drops
  // pages from the top until the predicate accepts one, then pushes: accepting the splash page
  // leaves two entries, accepting nothing leaves only the new page. `popUntilRouteWithName` with
  // an absent name stops at the first page instead of emptying the stack. `navigateByPath` goes
  // back to a page already present, and pushes one that isn't.
  it.each<[string, (router: AppRouter) => unknown, string[]]>([
    [
      'push',
      (r) => r.push(D()),
      ['SplashRoute', 'MainMenuPageRoute', 'ProfilePageRoute', 'GeneralPageRoute'],
    ],
    ['pop', (r) => r.pop(), ['SplashRoute', 'MainMenuPageRoute']],
    ['replace', (r) => r.replace(D()), ['SplashRoute', 'MainMenuPageRoute', 'GeneralPageRoute']],
    ['replaceAll', (r) => r.replaceAll([D(), B()]), ['GeneralPageRoute', 'MainMenuPageRoute']],
    ['popAndPush', (r) => r.popAndPush(D()), ['SplashRoute', 'MainMenuPageRoute', 'GeneralPageRoute']],
    [
      'pushAndPopUntil first page',
      (r) => r.pushAndPopUntil(D(), withName('SplashRoute')),
      ['SplashRoute', 'GeneralPageRoute'],
    ],
    ['pushAndPopUntil nothing kept', (r) => r.pushAndPopUntil(D(), () => false), ['GeneralPageRoute']],
    ['popUntilRoot', (r) => r.popUntilRoot(), ['SplashRoute']],
    [
      'popUntilRouteWithName',
      (r) => r.popUntilRouteWithName('MainMenuPageRoute'),
      ['SplashRoute', 'MainMenuPageRoute'],
    ],
    [
      'popUntilRouteWithName of a page not on the stack',
      (r) => r.popUntilRouteWithName('AboutPageRoute'),
      ['SplashRoute'],
    ],
    [
      'navigateByPath to a page on the stack',
      (r) => r.navigateByPath('/main_menu'),
      ['SplashRoute', 'MainMenuPageRoute'],
    ],
    [
      'navigateByPath to another page',
      (r) => r.navigateByPath('/general'),
      ['SplashRoute', 'MainMenuPageRoute', 'ProfilePageRoute', 'GeneralPageRoute'],
    ],
  ])('%s', (_name, operation, expected) => {
    const router = routerWith(A(), B(), C());
    let changes = 0;
    // Subscribing after the stack is built leaves the setup out of the count. The check below asks
    // for at least one notification, so an operation may notify more than once.
    router.subscribe(() => changes++);
    void operation(router);
    expect(names(router.stack)).toEqual(expected);
    // The expected path is looked up from the last expected name, which ties `currentPath` to the
    // top page without repeating paths in the table.
    expect(router.currentPath).toBe(router.lookup(expected[expected.length - 1]!).path);
    expect(changes).toBeGreaterThan(0);
  });

  // Both ways of popping leave the page alone, and subscribers aren't told, because nothing
  // changed. `pop` reports the refusal by returning false.
  it('never pops the first page', () => {
    const router = routerWith(A());
    let changes = 0;
    router.subscribe(() => changes++);
    expect(router.pop()).toBe(false);
    router.popUntilRoot();
    expect(names(router.stack)).toEqual(['SplashRoute']);
    expect(changes).toBe(0);
  });

  it('completes a push with the value its page is popped with, and with nothing when it is removed otherwise', async () => {
    const router = routerWith(A());
    // The promise is kept, not awaited, at this point: it settles when the page is popped, so
    // awaiting it before `pop` would hang the test.
    const popped = router.push<string>(B());
    router.pop('chosen');
    await expect(popped).resolves.toBe('chosen');

    // The stack is back to the splash page here. Replacing the profile page removes it without a
    // value, so its push completes with undefined; otherwise a caller waiting for the result would
    // wait forever.
    const replaced = router.push(C());
    void router.replace(D());
    await expect(replaced).resolves.toBeUndefined();

    const cleared = router.push(B());
    router.replaceAll([A()]);
    await expect(cleared).resolves.toBeUndefined();
  });

  // `current` skips popups and keeps naming the main menu while the dialog is open. Code that
  // needs the topmost entry, popup or not, has to read `stack` instead.
  it('keeps popups above the pages: the current route is the top page, pops remove the popup first', async () => {
    const router = routerWith(A(), B());
    const closed = router.pushPopup<string>(popup('ErrorDialog'));
    expect(names(router.stack)).toEqual(['SplashRoute', 'MainMenuPageRoute', 'popup:ErrorDialog']);
    expect(router.current.routeName).toBe('MainMenuPageRoute');
    expect(router.pop()).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(names(router.stack)).toEqual(['SplashRoute', 'MainMenuPageRoute']);
  });

  it('removes one popup by its entry, and a second close of the same entry does nothing', async () => {
    const router = routerWith(A());
    const lower = router.pushPopup<string>(popup('ImageSourceBottomSheet'));
    void router.pushPopup(popup('ErrorDialog'));
    // Index 0 is the page, 1 the sheet and 2 the error dialog, so this takes the entry underneath
    // the top one.
    const sheet = router.stack[1]!;
    // Removal goes by id and may take an entry that isn't on top. The first close decides the
    // value: the promise yields `camera`, and the later `gallery` finds no such entry and returns
    // false.
    expect(router.remove(sheet.id, 'camera')).toBe(true);
    expect(router.remove(sheet.id, 'gallery')).toBe(false);
    await expect(lower).resolves.toBe('camera');
    expect(names(router.stack)).toEqual(['SplashRoute', 'popup:ErrorDialog']);
  });

  // Someone may be awaiting the dialog's answer, so clearing the stack has to complete that
  // promise too, with undefined.
  it('replacing the whole stack closes the open popups too', async () => {
    const router = routerWith(A(), B());
    const dialog = router.pushPopup(popup('NormalDecisionDialog'));
    router.replaceAll([new R.SwitchScreenRoute()]);
    await expect(dialog).resolves.toBeUndefined();
    expect(names(router.stack)).toEqual(['SwitchScreenRoute']);
  });
});

// Back is a separate way out from `pop`: `back(source)` first tells the listeners registered for
// the top page's entry id, then closes the page. Listeners belong to an entry, not to a route
// name.
describe('leaving a page by back', () => {
  const A = () => new R.SplashRoute();
  const B = () => new R.MainMenuPageRoute();
  const C = () => new R.ProfilePageRoute();
  const D = () => new R.GeneralPageRoute();

  /** A router over A, B and C whose pages record, as "name:source", each back they hear. */
  function listening() {
    const router = routerWith(A(), B(), C());
    const heard: string[] = [];
    for (const entry of router.stack) {
      if (entry.kind !== 'page') continue;
      const name = entry.route.routeName;
      // The recorded text has a third part, the current route at that moment. For system back on
      // the profile page it is `ProfilePageRoute:system:ProfilePageRoute`; if the page were
      // removed before its listeners ran, the last part would be `MainMenuPageRoute`.
      router.onLeaveByBack(entry.id, (source) => {
        // Heard while the page is still on the stack.
        heard.push(`${name}:${source}:${router.current.routeName}`);
      });
    }
    return { router, heard };
  }

  // All three pages are listening, so the single expected entry also proves that the two below
  // were not told.
  it.each(['system', 'backButton'] as const)(
    'the top page hears %s back before it closes; the pages below hear nothing',
    (source) => {
      const { router, heard } = listening();
      expect(router.back(source)).toBe(true);
      expect(heard).toEqual([`${C().routeName}:${source}:${C().routeName}`]);
      expect(names(router.stack)).toEqual([A().routeName, B().routeName]);
    },
  );

  // Each of these removes the profile page, yet none is a back by the user. Work that has to
  // happen on every removal can't rely on `onLeaveByBack` alone.
  it.each([
    ['a pop by code', (router: AppRouter) => void router.pop()],
    ['a replace', (router: AppRouter) => void router.replace(D())],
    ['clearing the stack', (router: AppRouter) => router.replaceAll([A()])],
    ['popping until the root', (router: AppRouter) => router.popUntilRoot()],
  ])('a page is not left by back in %s', (_, leave) => {
    const { router, heard } = listening();
    leave(router);
    expect(heard).toEqual([]);
  });

  // `back` returns true because it closed something, even though no page was left.
  it('back over a popup closes the popup; the page under it stays and hears nothing', () => {
    const { router, heard } = listening();
    void router.pushPopup(popup('ErrorDialog'));
    expect(router.back('system')).toBe(true);
    expect(heard).toEqual([]);
    expect(router.current.routeName).toBe(C().routeName);
  });

  // False means that back had nothing to close; the listener must stay silent, since the page it
  // belongs to remains.
  it('the only page is never left, and hears nothing', () => {
    const router = routerWith(A());
    const heard: string[] = [];
    router.onLeaveByBack(router.stack[0]!.id, (source) => heard.push(source));
    expect(router.back('system')).toBe(false);
    expect(heard).toEqual([]);
    expect(router.stack).toHaveLength(1);
  });

  // The failing listener is registered first, so the kept one hearing the back shows that one
  // failure doesn't stop the rest.
  it('a listener that fails is reported and the page closes all the same; a removed one hears nothing', () => {
    const errors: unknown[] = [];
    // Set before the back, so the listener's error ends up in `errors`, where it can be examined
    // below.
    setUncaughtErrorHandler((error) => errors.push(error));
    const router = routerWith(A(), B(), C());
    const heard: string[] = [];
    const top = router.stack[2]!.id;
    router.onLeaveByBack(top, () => {
      throw new Error('listener broke');
    });
    // Registering returns a function that removes just this listener. The next one sits on the
    // same entry and has to survive the call to `stop`.
    const stop = router.onLeaveByBack(top, (source) => heard.push(source));
    router.onLeaveByBack(top, (source) => heard.push(`kept:${source}`));
    stop();
    // The error doesn't reach the caller of `back`, which still returns true and takes the page
    // off the stack.
    expect(router.back('system')).toBe(true);
    expect(heard).toEqual(['kept:system']);
    expect(String(errors[0])).toContain('listener broke');
    expect(names(router.stack)).toEqual([A().routeName, B().routeName]);
  });
});
