/**
 * Reads a shipping method's cost setting the way the shop does, with an arithmetic evaluator of
 * our own (the text comes from the shop, so it is never run as code).
 *
 * [qty] becomes the cart quantity, every [fee ...] shortcode adds nothing, and a decimal comma
 * reads as a decimal point, as the shop reads it ("12,50" is 12.5). A text that is not one
 * arithmetic expression costs its leading number ("$12.50" is 12.5), or 0.
 */

const ALLOWED = /^[0-9.+\-*/() ]*$/;

type Token = { kind: 'number'; value: number } | { kind: 'op'; value: string };

function tokenize(text: string): Token[] | null {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const char = text[i]!;
    if (char === ' ') {
      i += 1;
    } else if (/[0-9.]/.test(char)) {
      let end = i;
      while (end < text.length && /[0-9.]/.test(text[end]!)) end += 1;
      const literal = text.slice(i, end);
      // Digits with at most one point, which may stand first or last; a lone point is no number.
      if (!/^(\d+\.?\d*|\.\d+)$/.test(literal)) return null;
      tokens.push({ kind: 'number', value: Number(literal) });
      i = end;
    } else {
      tokens.push({ kind: 'op', value: char });
      i += 1;
    }
  }
  return tokens;
}

/** Recursive descent over expression := term (±term)*, term := factor (*|/ factor)*. */
function evaluateTokens(tokens: Token[]): number | null {
  let pos = 0;
  const peekOp = (): string | null => {
    const token = tokens[pos];
    return token && token.kind === 'op' ? token.value : null;
  };

  function factor(): number | null {
    const token = tokens[pos];
    if (!token) return null;
    if (token.kind === 'number') {
      pos += 1;
      return token.value;
    }
    if (token.value === '+' || token.value === '-') {
      pos += 1;
      const inner = factor();
      if (inner === null) return null;
      return token.value === '-' ? -inner : inner;
    }
    if (token.value === '(') {
      pos += 1;
      const inner = expression();
      if (inner === null || peekOp() !== ')') return null;
      pos += 1;
      return inner;
    }
    return null;
  }

  function term(): number | null {
    let value = factor();
    if (value === null) return null;
    for (let op = peekOp(); op === '*' || op === '/'; op = peekOp()) {
      pos += 1;
      const right = factor();
      if (right === null) return null;
      value = op === '*' ? value * right : value / right;
    }
    return value;
  }

  function expression(): number | null {
    let value = term();
    if (value === null) return null;
    for (let op = peekOp(); op === '+' || op === '-'; op = peekOp()) {
      pos += 1;
      const right = term();
      if (right === null) return null;
      value = op === '+' ? value + right : value - right;
    }
    return value;
  }

  const value = expression();
  // Anything left over (two numbers side by side, a stray ")") makes the text invalid.
  return value === null || pos !== tokens.length ? null : value;
}

/** The value of a valid arithmetic text, or null when the text breaks the grammar. */
export function evaluateArithmetic(text: string): number | null {
  if (!ALLOWED.test(text)) return null;
  const tokens = tokenize(text);
  return tokens && tokens.length > 0 ? evaluateTokens(tokens) : null;
}

/** The leading decimal number of the text's digits and points, not rounded; 0 when none. */
function fallbackCost(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  const match = /^(\d+\.?\d*|\.\d+)/.exec(kept);
  return match ? Number(match[1]) : 0;
}

function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

export function evaluateCostExpression(costText: string, quantity: number): number {
  const trimmed = costText.trim().replace(/,/g, '.');
  if (!trimmed) return 0;
  const qty = Number.isFinite(quantity) && quantity > 0 ? String(Math.floor(quantity)) : '0';
  const replaced = trimmed.replace(/\[qty\]/gi, qty).replace(/\[fee[^\]]*\]/gi, '0');
  const value = evaluateArithmetic(replaced);
  if (value === null) return fallbackCost(trimmed);
  if (!Number.isFinite(value) || value < 0) return 0;
  return roundCents(value);
}
