import { Button, Typography } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseState } from './base_state';
import { Cubit } from './cubit';
import { CubitProvider, useCubit, useCubitState } from './cubit_provider';

class Point extends BaseState {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
    readonly at: Date,
    readonly child?: Point,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.x, this.tags, this.at, this.child];
  }
}
class OtherPoint extends Point {}

const day = (d: number) => new Date(2026, 0, d);

class CounterCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, [], day(1)));
  }
  set(x: number, tags: readonly string[] = []) {
    this.emit(new Point(x, tags, day(1)));
  }
}

describe('states compared by value', () => {
  it.each([
    { a: new Point(1, ['a'], day(1)), b: new Point(1, ['a'], day(1)), equal: true },
    { a: new Point(1, ['a'], day(1)), b: new Point(1, ['b'], day(1)), equal: false },
    { a: new Point(1, [], day(1)), b: new Point(1, [], day(2)), equal: false },
    { a: new Point(1, [], day(1), new Point(2, [], day(3))), b: new Point(1, [], day(1), new Point(2, [], day(3))), equal: true },
    { a: new Point(1, [], day(1), new Point(2, [], day(3))), b: new Point(1, [], day(1), new Point(9, [], day(3))), equal: false },
    { a: new Point(1, [], day(1)), b: new OtherPoint(1, [], day(1)), equal: false },
  ])('$a.x/$a.tags vs $b.x/$b.tags: equal $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('a state holder', () => {
  it('publishes a new value only, freezes what it published and goes quiet once closed', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    cubit.subscribe((state) => heard.push(state.x));
    cubit.set(0);
    cubit.set(1, ['x']);
    cubit.set(1, ['x']);
    cubit.set(2);
    expect(heard).toEqual([1, 2]);
    expect(Object.isFrozen(cubit.state)).toBe(true);
    cubit.close();
    cubit.set(3);
    expect(heard).toEqual([1, 2]);
    expect(cubit.state.x).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });

  function Counter() {
    const cubit = useCubit(CounterCubit);
    const { x } = useCubitState(cubit);
    return (
      <>
        <Typography>Valore: {x}</Typography>
        <Button onClick={() => cubit.set(x + 1)}>Aumenta</Button>
      </>
    );
  }

  function Page({ read }: { read: boolean }) {
    return read ? <Counter /> : <Typography>Nessuna lettura</Typography>;
  }

  it('is built when the screen first reads it, re-renders the screen and is closed with its provider', async () => {
    const user = userEvent.setup();
    const built: CounterCubit[] = [];
    const create = () => {
      const cubit = new CounterCubit();
      built.push(cubit);
      return cubit;
    };
    const { rerender, unmount } = render(
      <CubitProvider type={CounterCubit} create={create}>
        <Page read={false} />
      </CubitProvider>,
    );
    expect(built).toHaveLength(0);
    rerender(
      <CubitProvider type={CounterCubit} create={create}>
        <Page read />
      </CubitProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'Aumenta' }));
    await user.click(screen.getByRole('button', { name: 'Aumenta' }));
    expect(screen.getByText('Valore: 2')).toBeVisible();
    expect(built).toHaveLength(1);
    unmount();
    await waitFor(() => expect(built[0]?.isClosed).toBe(true));
  });

  it('refuses a read with no provider above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow(/No CounterCubit is provided/);
    act(() => undefined);
  });
});
