import { act, render, screen } from '@testing-library/react';
import { Provider as StoreProvider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { controllerProvider, createProviderStore } from './provider';
import { StateController } from './state_controller';
import { useControllerSelection } from './use_controller';

interface Form {
  readonly text: string;
  readonly error: string | null;
}

class FormController extends StateController<Form> {
  constructor() {
    super({ text: '', error: null });
  }
  type(text: string): void {
    this.setState((state) => ({ ...state, text }));
  }
  fail(error: string): void {
    this.setState((state) => ({ ...state, error }));
  }
}

const formProvider = controllerProvider('formProvider', () => new FormController());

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
    const before = renders;
    act(() => controller.type('typed'));
    act(() => controller.type('typed more'));
    expect(renders).toBe(before);
    act(() => controller.fail('wrong'));
    expect(screen.getByText('wrong')).toBeVisible();
    expect(renders).toBe(before + 1);
  });
});
