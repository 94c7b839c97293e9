// The shop's web site in development: a small page of the local shop server's own, which the app's
// "About Us" shows. It needs no script and reads nothing of the app.

/** The address of the page on the shop server. */
export const sitePath = '/site/';

export function sitePage(): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>About Tamsel</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#fff;color:#222;line-height:1.5}
main{max-width:560px;margin:0 auto}
h1{font-size:22px;margin:0 0 12px}
p{margin:0 0 12px}
</style></head><body><main data-testid="shop-site">
<h1>About Tamsel</h1>
<p>Tamsel brings fresh coffee, tea and treats from our branches in Dubai, Abu Dhabi and Sharjah to your door.</p>
<p>This page stands for the shop's web site while the app runs against the local shop server.</p>
</main></body></html>`;
}
