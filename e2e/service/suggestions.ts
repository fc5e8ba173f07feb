// The Safety tab's block suggestions. Each account's suggestions are its own, kept for the team's
// review.
import { fail, ok, routeGroup } from './router';
import type { User, World } from './world';

const { route, routes } = routeGroup();
export { routes as suggestionRoutes };

interface BlockSuggestionRecord {
  id: number;
  category: string;
  suggestion: string;
  createdAt: string;
}

interface SafetyBook {
  suggestions: BlockSuggestionRecord[];
}

const safetyBooks = new WeakMap<World, Map<number, SafetyBook>>();

function safetyBookOf(world: World, user: User): SafetyBook {
  let books = safetyBooks.get(world);
  if (!books) safetyBooks.set(world, (books = new Map()));
  let book = books.get(user.id);
  if (!book) books.set(user.id, (book = { suggestions: [] }));
  return book;
}

const SUGGESTION_CATEGORY_KEYS = new Set(['adult', 'gambling', 'social', 'gaming', 'streaming', 'other']);
const SUGGESTION_MAX_LENGTH = 500;
const SUGGESTIONS_PER_ACCOUNT_PER_DAY = 20;
let nextSuggestionId = 1;

route('POST', '/suggestions', ({ body, user, world }) => {
  const category = body.category;
  if (typeof category !== 'string' || !SUGGESTION_CATEGORY_KEYS.has(category)) return fail(400, 'Choose a category');
  const suggestion = typeof body.suggestion === 'string' ? body.suggestion.trim() : '';
  if (!suggestion) return fail(400, 'Tell us which site or app to block');
  if (suggestion.length > SUGGESTION_MAX_LENGTH) return fail(400, 'That suggestion is too long');
  const book = safetyBookOf(world, user!);
  const dayAgo = Date.now() - 24 * 60 * 60 * 1000;
  if (book.suggestions.filter((s) => Date.parse(s.createdAt) > dayAgo).length >= SUGGESTIONS_PER_ACCOUNT_PER_DAY) {
    return fail(429, 'Too many suggestions today. Please try again tomorrow.');
  }
  const record = { id: nextSuggestionId++, category, suggestion, createdAt: new Date().toISOString() };
  book.suggestions.push(record);
  return ok({ ok: true, id: record.id });
});

route('GET', '/suggestions/mine', ({ user, world }) => ok({ suggestions: safetyBookOf(world, user!).suggestions }));
