import { heapSizes } from './heap.mjs';

const snapshot = (nodes) => ({
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
      node_types: [['hidden', 'object', 'code', 'string']],
    },
  },
  nodes: nodes.flatMap(([type, size], id) => [type, 0, id, size, 0]),
});

describe('heap snapshot sizes', () => {
  it('separates the compiled code from the rest', () => {
    // An object, a string, two code nodes and a hidden one.
    expect(
      heapSizes(
        snapshot([
          [1, 100],
          [3, 40],
          [2, 1000],
          [2, 24],
          [0, 8],
        ]),
      ),
    ).toEqual({
      totalBytes: 1172,
      codeBytes: 1024,
      withoutCodeBytes: 148,
    });
  });

  it('counts no code in a snapshot without any', () => {
    expect(heapSizes(snapshot([[1, 16]]))).toEqual({
      totalBytes: 16,
      codeBytes: 0,
      withoutCodeBytes: 16,
    });
  });
});
