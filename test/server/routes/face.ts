// Stand-in of the outside face-recognition service under "/face-service/": token, search,
// face list and enrolment, with the service's reply shapes and error codes.
import { randomBytes } from 'crypto';

import { beijingTime } from '../china_time';
import { defaultFaceScore, FaceSets } from '../fixtures/faces';
import { BackendContext, RecordedRequest, Reply, RouteTable } from '../types';

const PREFIX = '/face-service';

/**
 * Takes the first field of that name. A missing field and an empty one both give '', so callers
 * test for either with one check.
 */
function field(request: RecordedRequest, name: string): string {
  return request.fields?.find(([key]) => key === name)?.[1] ?? '';
}

/**
 * The envelope shared by successes (code 0) and failures. The timestamp is in seconds, hence the
 * division of Date.now() by 1000.
 */
function head(errorCode: number, errorMsg: string) {
  return {
    error_code: errorCode,
    error_msg: errorMsg,
    log_id: Math.floor(Math.random() * 1e9),
    timestamp: Math.floor(Date.now() / 1000),
    cached: 0,
  };
}

/**
 * Sets no HTTP status: the error is told by error_code in the body, with a null result.
 */
function failure(errorCode: number, errorMsg: string): Reply {
  return { json: { ...head(errorCode, errorMsg), result: null } };
}

/**
 * Returns the stored array itself, not a copy, so a token pushed by the token route is accepted by
 * refuse afterwards.
 */
function tokens(backend: BackendContext): string[] {
  return backend.data.faceTokens as string[];
}

function faceSets(backend: BackendContext): FaceSets {
  return backend.data.faceSets as FaceSets;
}

/** Checks the access token; a reply when it is not one the stand-in issued. */
function refuse(request: RecordedRequest, backend: BackendContext): Reply | null {
  return tokens(backend).includes(field(request, 'access_token')) ? null : failure(110, 'Access token invalid or no longer valid');
}

/**
 * The routes work together through backend.data: the token route issues what refuse checks, and
 * enrolment fills the sets that search and the face list read.
 */
export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.faceTokens = [];
    data.faceSets = {} satisfies FaceSets;
    data.faceScore = defaultFaceScore;
  });

  routes.post(`${PREFIX}/oauth/2.0/token`, (request, backend) => {
    // The keys are read from the environment at each request, so a change made after registration
    // still counts.
    const known =
      field(request, 'grant_type') === 'client_credentials' &&
      field(request, 'client_id') === (process.env.EXPO_PUBLIC_FACE_API_KEY ?? '') &&
      field(request, 'client_secret') === (process.env.EXPO_PUBLIC_FACE_SECRET_KEY ?? '');
    // This refusal has the OAuth shape, "error" and "error_description", without the error_code of
    // the other routes.
    if (!known) return { status: 200, json: { error: 'invalid_client', error_description: 'unknown client id' } };
    const token = `24.${randomBytes(16).toString('hex')}`;
    tokens(backend).push(token);
    return { json: { refresh_token: `25.${randomBytes(8).toString('hex')}`, expires_in: 2592000, scope: 'brain_all_scope', session_key: 'sk', access_token: token, session_secret: 'ss' } };
  });

  routes.post(`${PREFIX}/rest/2.0/face/v3/search`, (request, backend) => {
    // The token is checked before anything else, so a bad one gives 110 even when the image is
    // missing too.
    const refused = refuse(request, backend);
    if (refused) return refused;
    if (!field(request, 'image')) return failure(222202, 'pic not has face');
    const userId = field(request, 'user_id');
    // Groups come comma-separated: "a,b" gathers the users of both, and a group that does not
    // exist adds nobody. An empty user_id searches every user of those groups, a given one narrows
    // the hits to that user.
    const hits = field(request, 'group_id_list')
      .split(',')
      .flatMap((group) => Object.entries(faceSets(backend)[group] ?? {}).map(([user, faces]) => ({ group, user, faces })))
      .filter((hit) => hit.faces.length > 0 && (!userId || hit.user === userId));
    if (hits.length === 0) return failure(222207, 'match user is not found');
    // The picture is not compared with the enrolled ones. Every hit gets the one score held in the
    // store, so changing data.faceScore decides how well a face matches.
    const score = backend.data.faceScore as number;
    const userList = hits.map((hit) => ({ group_id: hit.group, user_id: hit.user, user_info: '', score }));
    return { json: { ...head(0, 'SUCCESS'), result: { face_token: randomBytes(16).toString('hex'), user_list: userList } } };
  });

  routes.post(`${PREFIX}/rest/2.0/face/v3/faceset/face/getlist`, (request, backend) => {
    const refused = refuse(request, backend);
    if (refused) return refused;
    // An unknown group and a user without faces have separate codes, 223100 and 223103, so the
    // group has to be looked up first.
    const group = faceSets(backend)[field(request, 'group_id')];
    if (!group) return failure(223100, 'group is not exist');
    const faces = group[field(request, 'user_id')];
    if (!faces || faces.length === 0) return failure(223103, 'user is not exist');
    // Picks two properties to keep the stored image out of the reply.
    return { json: { ...head(0, 'SUCCESS'), result: { face_list: faces.map(({ face_token, ctime }) => ({ face_token, ctime })) } } };
  });

  routes.post(`${PREFIX}/rest/2.0/face/v3/faceset/user/add`, (request, backend) => {
    const refused = refuse(request, backend);
    if (refused) return refused;
    const image = field(request, 'image');
    if (!image) return failure(222202, 'pic not has face');
    const group = field(request, 'group_id');
    const user = field(request, 'user_id');
    const sets = faceSets(backend);
    // The first enrolment creates the group and the user; later ones append, so a user can hold
    // several faces. This comes after the checks, so a refused request leaves no empty group
    // behind.
    sets[group] ??= {};
    sets[group][user] ??= [];
    const faceToken = randomBytes(16).toString('hex');
    const now = beijingTime();
    // ctime is Beijing time with a space between date and time, as in "2026-12-31 02:09:00".
    sets[group][user].push({ face_token: faceToken, ctime: `${now.date} ${now.time}`, image });
    return { json: { ...head(0, 'SUCCESS'), result: { face_token: faceToken, location: { left: 120.5, top: 88.25, width: 210, height: 205, rotation: -3 } } } };
  });
}
