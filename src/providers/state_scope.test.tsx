import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { StateScope, StateScopeHost, useRead, useScopeReader, useWatch, type ScopeReader } from './state_scope';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

describe('StateScope', () => {
  it('creates each object at its first lookup and disposes them with the scope', () => {
    const made: string[] = [];
    const scope = StateScope.of([
      [Counter, () => (made.push('Counter'), new Counter())],
      [Other, () => (made.push('Other'), new Other())],
    ]);
    expect(made).toEqual([]);
    const counter = scope.get(Counter);
    expect(scope.get(Counter)).toBe(counter);
    expect(made).toEqual(['Counter']);
    scope.dispose();
    expect(counter.isDisposed).toBe(true);
  });

  it('re-renders watchers on notify but not readers', () => {
    const scope = StateScope.of([[Counter, () => new Counter()]]);
    let readerRenders = 0;
    function Watcher() {
      return <Text>watched {useWatch(Counter).count}</Text>;
    }
    function Reader() {
      readerRenders += 1;
      useRead(Counter);
      return null;
    }
    render(
      <StateScopeHost scope={() => scope}>
        <Watcher />
        <Reader />
      </StateScopeHost>,
    );
    act(() => scope.get(Counter).increment());
    expect(screen.getByText('watched 1')).toBeTruthy();
    expect(readerRenders).toBe(1);
  });

  it('gives handlers a lookup of the same objects that does not re-render', () => {
    const scope = StateScope.of([[Counter, () => new Counter()]]);
    let read: ScopeReader | undefined;
    let renders = 0;
    function Handler() {
      renders += 1;
      read = useScopeReader();
      return null;
    }
    render(
      <StateScopeHost scope={() => scope}>
        <Handler />
      </StateScopeHost>,
    );
    act(() => read?.(Counter).increment());
    expect(read?.(Counter)).toBe(scope.get(Counter));
    expect(renders).toBe(1);
  });
});
