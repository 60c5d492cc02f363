/*
 * Answers GET requests for sample pictures with SVG text built on the spot, cacheable for an hour.
 * The event id in a design path is not read, so the file name alone picks the design.
 */
import { http, HttpResponse } from 'msw';
import { sampleAvatarSvg, sampleDesignSvg, sampleMediaPath } from '../sample_media';

function svg(body: string): Response {
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
  });
}

/** The demo data's sample pictures: event designs and avatars. */
export const mediaHandlers = [
  http.get(`*${sampleMediaPath}/designs/:eventId/:file`, ({ params }) => {
    const file = String(params.file);
    // "entrance.svg" asks for "entrance"; a missing extension or an unknown design name ends as
    // null, hence 404.
    const picture = file.endsWith('.svg') ? sampleDesignSvg(file.slice(0, -'.svg'.length)) : null;
    return picture === null ? new HttpResponse(null, { status: 404 }) : svg(picture);
  }),
  http.get(`*${sampleMediaPath}/avatars/:file`, ({ params }) =>
    svg(sampleAvatarSvg(String(params.file).replace(/\.svg$/, ''))),
  ),
];
