import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { BuildContext } from './nav/navigation';
import { createModel, OmbrelModel, useScreenModel } from './ombrel_model';

/** These models look at nothing of their context. */
const context = {} as BuildContext;

class CountingModel extends OmbrelModel {
  static made: CountingModel[] = [];
  inits = 0;
  disposals = 0;
  constructor() {
    super();
    CountingModel.made.push(this);
  }
  initModel() {
    this.inits += 1;
  }
  disposeModel() {
    this.disposals += 1;
  }
}

function Screen() {
  useScreenModel(context, () => new CountingModel());
  return null;
}

describe('the page model', () => {
  beforeEach(() => {
    CountingModel.made = [];
  });

  it('runs initModel once however often it is initialised', () => {
    const model = createModel(context, () => new CountingModel());
    model._init(context);
    expect([model.inits, model.isInitialized]).toEqual([1, true]);
    expect(createModel(context, () => new CountingModel())).not.toBe(model);
  });

  it('gives every insertion a fresh model, initialised and disposed once each', () => {
    const first = render(<Screen />);
    first.unmount();
    render(<Screen />).unmount();
    expect(CountingModel.made.map((m) => [m.inits, m.disposals])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('keeps that rule under strict mode', () => {
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    ).unmount();
    expect(CountingModel.made.length).toBeGreaterThan(0);
    expect(CountingModel.made.every((m) => m.inits === 1 && m.disposals === 1)).toBe(true);
  });
});
