/*
 * Drives the navigator without a view and checks the names left on its stack. Every case starts
 * from a fresh navigator holding only /splash, so expected stacks begin there unless the root
 * itself was replaced. No tap is ever noted, so `back()` acts on whatever entry is on top.
 */
import { createElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

/**
 * Each call makes one component; its factory returns a new element every time, all sharing the
 * route name that the duplicate check compares.
 */
function screen(routeName: string) {
  const C = () => null;
  C.routeName = routeName;
  return (props: object = {}): ReactElement => createElement(C, props);
}
const Otp = screen('/OPTVerificationScreen');
const Login = screen('/LoginScreen');

let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator();
  nav.configure(
    ['/splash', '/home', '/test', '/fees'].map((name) => ({ name, page: () => null })),
    '/home',
  );
  nav.start('/splash');
});
const names = () => nav.stack.map((e) => e.name);

describe('route rules', () => {
  it('replacing all routes by name targets only the home route and leaves it alone on the stack', () => {
    nav.toNamed('/test');
    nav.offAllNamed('/home', 3);
    expect(names()).toEqual(['/home']);
    expect(nav.top!.arguments).toBe(3);
    // The name is checked before the stack is touched, so a refused call removes nothing.
    expect(() => nav.offAllNamed('/test')).toThrow();
  });

  it('pushing the name on top, or a second object of the class on top, does nothing', () => {
    nav.toNamed('/test');
    nav.toNamed('/test');
    expect(names()).toEqual(['/splash', '/test']);
    nav.to(Otp());
    nav.to(Otp({ again: true }));
    nav.off(Otp());
    expect(names()).toEqual(['/splash', '/test', '/OPTVerificationScreen']);
    nav.off(Login());
    expect(names()).toEqual(['/splash', '/test', '/LoginScreen']);
  });

  it('going back pops the top entry, a dialog counting as one; the last route stays', async () => {
    nav.toNamed('/fees', 1);
    // Taken while /fees is on top, since `nav.top` changes with each pop. `back('done')` settles
    // it first; the later settling with undefined inside `replaceStack` has no effect.
    const popped = nav.top!.popped;
    nav.showDialog(() => null);
    nav.back();
    expect(names()).toEqual(['/splash', '/fees']);
    nav.back('done');
    expect(await popped).toBe('done');
    nav.back();
    expect(names()).toEqual(['/splash']);
  });

  it('replacing the top screen keeps the dialogs open over it', () => {
    const progress = nav.showDialog(() => null, { name: 'progress' });
    // `off` walks down past the dialog to /splash at index 0 and swaps only that slot.
    nav.off(Login());
    expect(names()).toEqual(['/LoginScreen', 'progress']);
    progress.close();
    expect(names()).toEqual(['/LoginScreen']);
  });

  it('a dialog closes by its own handle, wherever it is', () => {
    const first = nav.showDialog(() => null, { name: 'progress' });
    const second = nav.showDialog(() => null, { name: 'alert' });
    first.close();
    // The entry is no longer in the stack, so the repeat returns early and the alert stays.
    first.close();
    expect(names()).toEqual(['/splash', 'alert']);
    second.close();
    expect(names()).toEqual(['/splash']);
  });
});

describe('system back', () => {
  it('asks the top entry and is refused when it says no', async () => {
    nav.toNamed('/test');
    let allow = false;
    nav.top!.willPop = () => allow;
    // True means the press was handled, which includes a refusal.
    expect(await nav.systemBack()).toBe(true);
    expect(names()).toEqual(['/splash', '/test']);
    allow = true;
    await nav.systemBack();
    expect(names()).toEqual(['/splash']);
  });

  it('cannot close the progress dialog; closes an alert', async () => {
    nav.showDialog(() => null, { refuseBack: true, name: 'progress' });
    await nav.systemBack();
    expect(names()).toEqual(['/splash', 'progress']);
    nav.showDialog(() => null, { name: 'alert' });
    // Only the top entry is asked: the alert has no handler and goes, while the progress dialog
    // beneath is not consulted.
    await nav.systemBack();
    expect(names()).toEqual(['/splash', 'progress']);
  });

  it('at the root it reports that the press leaves the app', async () => {
    expect(await nav.systemBack()).toBe(false);
    expect(names()).toEqual(['/splash']);
  });
});
