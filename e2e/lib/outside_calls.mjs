// An init script for walks whose controls lead out of the app: what the page hands to
// window.open and to mail links is recorded in window.__opened and nothing opens (an outside
// page would leave the machine). `share` says what the browser offers for sharing: 'record',
// a share sheet that keeps what it gets in window.__shared; 'none', no Web Share at all.
//
//   await context.addInitScript(recordOutsideCalls, 'none');
export function recordOutsideCalls(share) {
  window.__opened = [];
  window.__shared = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function handOver() {
    if (this.href.startsWith('mailto:')) window.__opened.push(this.href);
    else click.call(this);
  };
  if (share === 'none') {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  } else {
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  }
}
