/*
 * Checks when the two hooks redraw a view after its controller's state changes. A small form
 * controller is mounted through a provider store, and the tests then change it from outside the
 * component through the notifier of the same store. One test counts renders, the other limits how
 * long a redraw may take.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider as StoreProvider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { controllerProvider, createProviderStore } from './provider';
import { StateController } from './state_controller';
import { useControllerAtOnce, useControllerSelection } from './use_controller';

interface Form {
  readonly text: string;
  readonly error: string | null;
}

class FormController extends StateController<Form> {
  constructor() {
    super({ text: '', error: null });
  }
  type(text: string): void {
    // The spread makes a new object but keeps `error`, so typing changes the state without
    // touching the selected field.
    this.setState((state) => ({ ...state, text }));
  }
  fail(error: string): void {
    this.setState((state) => ({ ...state, error }));
  }
}

const formProvider = controllerProvider('formProvider', () => new FormController());

/**
 * Gives a new object on each call, so only a field-by-field comparison can find two selections
 * equal. Being outside the component, it stays the same function across renders, as the hook
 * requires.
 */
const errorOf = ({ error }: Form) => ({ error });

describe('useControllerSelection', () => {
  it('re-renders the view only when a selected field changes', () => {
    const store = createProviderStore();
    let renders = 0;
    function ErrorLine() {
      const [selected] = useControllerSelection(formProvider, errorOf);
      renders += 1;
      return <p>{selected.error ?? 'none'}</p>;
    }
    render(
      <StoreProvider store={store}>
        <ErrorLine />
      </StoreProvider>,
    );
    const controller = store.get(formProvider.notifier);
    // The baseline is taken after mounting, so the test doesn't depend on how many renders the
    // mount needed.
    const before = renders;
    act(() => controller.type('typed'));
    act(() => controller.type('typed more'));
    expect(renders).toBe(before);
    act(() => controller.fail('wrong'));
    expect(screen.getByText('wrong')).toBeVisible();
    expect(renders).toBe(before + 1);
  });
});

describe('useControllerAtOnce', () => {
  it('draws a change made outside React before the task that made it ends', async () => {
    const store = createProviderStore();
    const seen: FormController[] = [];
    function TextLine() {
      const [form, controller] = useControllerAtOnce(formProvider);
      seen.push(controller);
      return <p>{form.text || 'empty'}</p>;
    }
    render(
      <StoreProvider store={store}>
        <TextLine />
      </StoreProvider>,
    );
    const controller = store.get(formProvider.notifier);
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // As an answer arriving from the network would: outside act, then only microtasks.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      controller.type('answered');
      // Awaiting a resolved promise runs microtasks only, so a redraw put off to a later task
      // would not be visible after these five turns.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      expect(screen.getByText('answered')).toBeVisible();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
    // A Set keeps distinct objects, so its single element shows that no render received another
    // controller.
    expect(new Set(seen)).toEqual(new Set([controller]));
  });
});
