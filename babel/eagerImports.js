// Phones and Jest get one bundle with every module in it, so a dynamic
// import() of our own sources there becomes a plain require(): the module is
// evaluated at once and handed over as a promise that also carries it in
// `settled`, which lets the lazy helpers draw it on the first frame. Vite does
// not run this file, so the web keeps its chunks.
module.exports = function eagerImports({ types: t }) {
  return {
    name: 'vantrel-eager-imports',
    visitor: {
      CallExpression(path, state) {
        const file = state.filename ?? '';
        if (file.includes('/node_modules/')) return;
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (!source || !t.isStringLiteral(source)) return;
        path.replaceWith(
          t.callExpression(
            t.arrowFunctionExpression(
              [t.identifier('m')],
              t.callExpression(
                t.memberExpression(
                  t.identifier('Object'),
                  t.identifier('assign'),
                ),
                [
                  t.callExpression(
                    t.memberExpression(
                      t.identifier('Promise'),
                      t.identifier('resolve'),
                    ),
                    [t.identifier('m')],
                  ),
                  t.objectExpression([
                    t.objectProperty(
                      t.identifier('settled'),
                      t.identifier('m'),
                    ),
                  ]),
                ],
              ),
            ),
            [t.callExpression(t.identifier('require'), [source])],
          ),
        );
      },
    },
  };
};
