// Tests run by test/console/environment.test.ts in a jest of their own: what a reader of the
// output sees of each.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

/** Changes its text a moment after it is shown, outside any act. */
function LateText() {
  const [text, setText] = useState('早');
  useEffect(() => {
    const timer = setTimeout(() => setText('晚'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

it('passes with console lines', () => {
  console.log('line of a passing test');
  console.warn('warning of a passing test');
});

it('fails after console lines', () => {
  console.log('line of a failing test');
  expect('晚').toBe('早');
});

it('lets its screen update outside act', async () => {
  render(<LateText />);
  await new Promise((resolve) => setTimeout(resolve, 100));
});

it('awaits the same update', async () => {
  render(<LateText />);
  expect(await screen.findByText('晚')).toBeTruthy();
});

it('captures the console.error it expects', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('expected error');
  expect(error).toHaveBeenCalledWith('expected error');
  error.mockRestore();
});

it('logs a console.error of its own', () => {
  console.error('stray error');
});

it('leaves a timer running', () => {
  setTimeout(() => undefined, 60_000);
});
