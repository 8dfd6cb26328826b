// Stock operations: stock verification results. What is posted is kept in
// ctx.state.stockVerification (one entry per post). Tests script other answers (false,
// an error page, a dropped connection) through /standin/script.
export default function (api, ctx) {
  ctx.state.stockVerification = [];
  ctx.onReset(() => {
    ctx.state.stockVerification = [];
  });
  api.post('SaveStockVerification', async (req) => {
    if (!Array.isArray(req.body)) {
      return { $raw: JSON.stringify({ Message: 'The request is invalid.' }), status: 400 };
    }
    ctx.state.stockVerification.push({ at: req.at, userId: req.headers.userid ?? null, rows: req.body });
    return { $raw: 'true' };
  });
}
