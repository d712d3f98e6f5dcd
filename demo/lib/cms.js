'use strict';

// GROQ query endpoint shaped like the hosted CMS's:
//   GET  /cms/v<apiVersion>/data/query/<dataset>?query=…&$param=<json>
//   POST the same path with JSON { query, params }
// Answers { query, result, ms }; errors answer { error: { description, type, … } }.

const { parse, evaluate } = require('groq-js');
const baseDataset = require('../fixtures/cms-dataset');
const { fill } = require('./template');

const QUERY_PATH = /^\/cms\/v(\d{4}-\d{2}-\d{2}|1|X)\/data\/query\/([^/]+)$/;
const DATASETS = new Set(['production']);

const fail = (status, description, type, extra = {}) => ({
  status,
  body: { error: { description, type, ...extra } },
});

/** Reads "$name" query-string params, whose values are JSON texts. */
function paramsFromSearch(searchParams) {
  const params = {};
  for (const [k, v] of searchParams) {
    if (!k.startsWith('$')) continue;
    params[k.slice(1)] = JSON.parse(v);
  }
  return params;
}

/**
 * input: { dataset, query, params } as read from the request; ctx fills placeholders.
 * Returns { status, body } with a plain JSON body.
 */
async function runQuery(input, ctx) {
  const started = process.hrtime.bigint();
  if (!DATASETS.has(input.dataset)) {
    return fail(404, `Dataset "${input.dataset}" not found`, 'httpNotFound');
  }
  const { query } = input;
  if (typeof query !== 'string' || query.trim() === '') {
    return fail(400, 'The "query" parameter is missing', 'httpBadRequest');
  }
  const params = input.params || {};
  let tree;
  try {
    tree = parse(query, { params });
  } catch (err) {
    const pos = typeof err.position === 'number' ? err.position : undefined;
    return fail(400, err.message, 'queryParseError', {
      query,
      ...(pos !== undefined ? { start: pos, end: pos + 1 } : {}),
    });
  }
  let result;
  try {
    const dataset = fill(baseDataset, ctx);
    const value = await evaluate(tree, { dataset, params });
    result = await value.get();
  } catch (err) {
    return fail(400, err.message, 'queryEvaluationError', { query });
  }
  const ms = Number((process.hrtime.bigint() - started) / 1000000n);
  return { status: 200, body: { query, result: result === undefined ? null : result, ms } };
}

/** The query and its params: from the JSON body of a POST, or from the query string. */
async function readQueryInput(req, searchParams, readJson) {
  if (req.method === 'POST') {
    const body = await readJson(req);
    return { query: body.query, params: body.params };
  }
  return { query: searchParams.get('query'), params: paramsFromSearch(searchParams) };
}

/**
 * Answers a request under /cms/ as { status, body }, or null for any other path. readJson(req)
 * reads a request's JSON body; ctx fills placeholders.
 */
async function handleCms(req, pathname, searchParams, ctx, readJson) {
  if (!pathname.startsWith('/cms/')) return null;
  const match = QUERY_PATH.exec(pathname);
  if (!match) return fail(404, 'Not found', 'httpNotFound');
  if (!['GET', 'HEAD', 'POST'].includes(req.method)) {
    return fail(405, 'Method not allowed', 'httpMethodNotAllowed');
  }
  let input;
  try {
    input = await readQueryInput(req, searchParams, readJson);
  } catch (err) {
    return fail(400, `Unreadable request: ${err.message}`, 'httpBadRequest');
  }
  return runQuery({ ...input, dataset: match[2] }, ctx);
}

module.exports = { handleCms, runQuery };
