/*
 * Registers the catalogue's signed-in GET routes, then hands the app to serveMedia. The wrapper
 * answer settles the user first, then passes the path values, query, user and a link maker to a
 * function that builds the body, and turns null into a 404. The routes themselves only convert
 * path and query values.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { DevUser } from '../dev_user';
import { refuse } from '../errors';
import type { DevState } from '../state';
import {
  categoryMediaAnswer,
  homeAnswer,
  type Link,
  mediaInformationAnswer,
  reviewsAnswer,
  schoolDetailAnswer,
  schoolListAnswer,
  schoolSearchAnswer,
} from './catalogue_answers';
import { serveMedia } from './media';
import { idOf } from './request';
import type { RouteModule } from './route_module';

type Params = Record<string, string>;
type Query = Record<string, unknown>;

interface Asked {
  params: Params;
  query: Query;
  user: DevUser;
  link: Link;
}

/**
 * A query value is undefined when absent and an array when repeated; both become "", which leaves
 * the filter open.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A signed-in GET whose answer is null for an unknown record. */
function answer(state: DevState, make: (asked: Asked) => object | null) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Without a user the refusal goes out through reply; returning reply keeps Fastify from
    // sending a second body.
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    // Read at each request, so the address need not be known when the routes are registered.
    const origin = request.server.serviceUrl;
    const body = make({
      params: request.params as Params,
      query: request.query as Query,
      user,
      link: (path) => origin + path,
    });
    // Only null means an unknown record; an answer holding an empty list is still sent with 200.
    return body ?? refuse(reply, 404);
  };
}

/** Home, category media, media information, school lists and search, school detail and reviews. */
export const catalogueRoutes: RouteModule = (app, state) => {
  const api = '/api/app';
  // Taken once at registration, so a different object put into state.catalogue later would not
  // reach these handlers.
  const { catalogue } = state;

  app.get(
    `${api}/home.json`,
    answer(state, ({ user, link }) => homeAnswer(catalogue, user, link)),
  );
  app.get(
    `${api}/activity_categories/:category_id/media.json`,
    answer(state, ({ params, link }) => categoryMediaAnswer(catalogue, idOf(params.category_id), link)),
  );
  app.get(
    `${api}/media_informations/:id.json`,
    answer(state, ({ params, link }) => mediaInformationAnswer(catalogue, idOf(params.id), link)),
  );
  app.get(
    `${api}/activity_categories/:activity_category_id/schools.json`,
    answer(state, ({ params, link }) => schoolListAnswer(catalogue, idOf(params.activity_category_id), link)),
  );
  app.get(
    `${api}/activity_categories/:activity_category_id/schools/search.json`,
    answer(state, ({ params, query, link }) =>
      schoolSearchAnswer(
        catalogue,
        idOf(params.activity_category_id),
        { province: text(query.province), city: text(query.city) },
        link,
      ),
    ),
  );
  app.get(
    `${api}/schools/:id.json`,
    answer(state, ({ params, link }) => schoolDetailAnswer(catalogue, idOf(params.id), link)),
  );
  app.get(
    `${api}/schools/:school_id/user_evaluates.json`,
    answer(state, ({ params, link }) => reviewsAnswer(catalogue, idOf(params.school_id), link)),
  );

  // Not wrapped in answer, as media files are served without sign-in.
  serveMedia(app);
};
