/** @jest-environment node */
import { request, standInPerFile } from '../testing';

const standIn = standInPerFile();

const page = (path: string) => request(`${standIn.url}${path}`);

describe('the information pages', () => {
  it.each([
    ['terms-en', 'ltr', 'Terms of Use'],
    ['terms-ar', 'rtl', 'شروط الاستخدام'],
    ['privacy-ar', 'rtl', 'سياسة الخصوصية'],
    ['manual-en', 'ltr', 'User Manual'],
  ])('%s is served in its direction', async (name, dir, title) => {
    const reply = await page(`__standin/page/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(`<html dir="${dir}">`);
    expect(reply.text).toContain(`<h1 id="page-title">${title}</h1>`);
  });

  it('the document viewer frames only the stand-in’s own pages, its address escaped', async () => {
    const own = `${standIn.url}__standin/page/manual-en`;
    const shown = await page(`__standin/gview?embedded=true&url=${encodeURIComponent(own)}`);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain(`<iframe src="${own}"`);
    const quoted = await page(`__standin/gview?url=${encodeURIComponent(`${own}"><script>x()</script>`)}`);
    expect(quoted.text).not.toContain('<script>');
    // Another host and a `javascript:` address are answered with 404 instead of being framed.
    for (const url of ['https://elsewhere.example/doc', 'javascript:alert(1)', '']) {
      expect((await page(`__standin/gview?url=${encodeURIComponent(url)}`)).status).toBe(404);
    }
  });
});
