// The stand-in dashboard. It speaks the app's bridge: JSON texts {action, data} to the app, and
// the app's replies as window "message" events (the object itself, or its JSON text).
(function () {
  'use strict';

  // The one source for both the totals and the chart. The chart's axis ends at x 332: with five
  // entries the last bar starts at 16 + 4 * 64 = 272 and ends at 316, while a sixth would start at
  // 336, beyond the axis.
  let CAMPAIGNS = [
    { name: '春节焕新季', impressions: 1843200, clicks: 52310, cost: 186000 },
    { name: '新品首发', impressions: 962400, clicks: 31877, cost: 98000 },
    { name: '会员日', impressions: 1320500, clicks: 27406, cost: 121500 },
    { name: '城市快闪', impressions: 455800, clicks: 16022, cost: 47300 },
    { name: '暑期大促', impressions: 1588900, clicks: 60114, cost: 172800 },
  ];

  function byId(id) {
    return document.getElementById(id);
  }

  function metaContent(name) {
    let el = document.querySelector('meta[name="' + name + '"]');
    return el ? el.getAttribute('content') || '' : '';
  }

  // Read once at load and used in both directions: as the target of posts to the parent and as the
  // origin that incoming messages must carry.
  let appOrigin = metaContent('app-origin');
  // In a top-level page `window.parent` is the window itself, so this is true only inside a frame.
  let framed = window.parent !== window;
  let backCount = 0;

  function logLine(text) {
    let item = document.createElement('li');
    item.textContent = text;
    byId('log').appendChild(item);
  }

  // The web view's bridge takes precedence over the parent frame. With neither present nothing is
  // sent, but the log still gets its line. Without data the message has no `data` key at all.
  function post(action, data) {
    let message = data === undefined ? { action: action } : { action: action, data: data };
    let text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (framed) {
      // The browser drops the message if the parent's origin is not `appOrigin`.
      window.parent.postMessage(text, appOrigin);
    }
    logLine('发送 ' + action + (data === undefined ? '' : ' ' + JSON.stringify(data)));
  }

  // In an iframe only the parent (the app's web origin) may talk to us. In the phone's web view the
  // app runs a script in this page that raises the event on this window: no source and no origin
  // (a dispatched event), or this window and its own origin (a posted one). Frames inside the page
  // are neither.
  function fromApp(event) {
    if (framed) return event.source === window.parent && event.origin === appOrigin;
    if (event.source === null) return event.origin === '';
    return event.source === window && event.origin === location.origin;
  }

  // Gives null for broken JSON and for a value without a text `action`, so the listener can drop
  // such messages before logging them.
  function readMessage(raw) {
    let value = raw;
    if (typeof raw === 'string') {
      try {
        value = JSON.parse(raw);
      } catch (_error) {
        return null;
      }
    }
    if (!value || typeof value !== 'object' || typeof value.action !== 'string') return null;
    return value;
  }

  // Zero becomes "0", which is truthy, so the callers' dash fallback appears only for empty text
  // or for values of other types.
  function text(value) {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  function showLoginInfo(record) {
    let info = record && typeof record === 'object' ? record : {};
    byId('org-name').textContent = text(info.org_name) || '—';
  }

  // The sender is checked before the data is parsed or logged. An action not handled below still
  // leaves a log line.
  window.addEventListener('message', function (event) {
    if (!fromApp(event)) return;
    let message = readMessage(event.data);
    if (!message) return;
    logLine('收到 ' + message.action);
    if (message.action === 'getLoginInfo') showLoginInfo(message.data);
    if (message.action === 'hardwareBack') {
      backCount += 1;
      byId('back-count').textContent = String(backCount);
    }
  });

  // Puts a comma wherever the digits left form whole groups of three: 1843200 becomes 1,843,200.
  // `\B` prevents a leading comma for lengths such as 123456. Pass whole numbers, since digits
  // after a decimal point would be grouped too.
  function formatNumber(n) {
    return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }

  function drawSummary() {
    let totals = CAMPAIGNS.reduce(
      function (sum, c) {
        return {
          impressions: sum.impressions + c.impressions,
          clicks: sum.clicks + c.clicks,
          cost: sum.cost + c.cost,
        };
      },
      { impressions: 0, clicks: 0, cost: 0 },
    );
    // The click rate comes from the summed figures, not from an average of the campaigns' rates:
    // 187729 / 6170800 gives 3.04%.
    let cells = [
      ['总曝光', formatNumber(totals.impressions)],
      ['总点击', formatNumber(totals.clicks)],
      ['点击率', ((totals.clicks / totals.impressions) * 100).toFixed(2) + '%'],
      ['总花费（元）', formatNumber(totals.cost)],
    ];
    let box = byId('summary');
    cells.forEach(function (cell) {
      let div = document.createElement('div');
      let value = document.createElement('strong');
      value.textContent = cell[1];
      div.appendChild(value);
      div.appendChild(document.createTextNode(cell[0]));
      box.appendChild(div);
    });
  }

  function svg(tag, attrs, content) {
    // SVG elements need their namespace; ones made with plain `createElement` would not be drawn.
    let el = document.createElementNS('http://www.w3.org/2000/svg', tag);
    Object.keys(attrs).forEach(function (k) {
      el.setAttribute(k, String(attrs[k]));
    });
    if (content !== undefined) el.textContent = content;
    return el;
  }

  function drawChart() {
    let chart = byId('chart');
    let max = Math.max.apply(
      null,
      CAMPAIGNS.map(function (c) {
        return c.impressions;
      }),
    );
    let barWidth = 44;
    CAMPAIGNS.forEach(function (c, i) {
      // Bars stand on y 140 and the largest value is 120 high, leaving room above for its label.
      // For 455800 of 1843200 the height is 30, so the bar starts at y 110 and its label sits at
      // 104.
      let height = Math.round((c.impressions / max) * 120);
      let x = 16 + i * 64;
      chart.appendChild(
        svg('rect', {
          x: x,
          y: 140 - height,
          width: barWidth,
          height: height,
          rx: 3,
          fill: '#54a8f0',
        }),
      );
      chart.appendChild(
        svg(
          'text',
          {
            x: x + barWidth / 2,
            y: 134 - height,
            'text-anchor': 'middle',
            'font-size': 9,
            fill: '#333',
          },
          (c.impressions / 10000).toFixed(0) + '万',
        ),
      );
      chart.appendChild(
        svg(
          'text',
          { x: x + barWidth / 2, y: 156, 'text-anchor': 'middle', 'font-size': 9, fill: '#777' },
          c.name,
        ),
      );
    });
    chart.appendChild(svg('line', { x1: 8, y1: 140, x2: 332, y2: 140, stroke: '#ccc' }));
  }

  function checkToken() {
    let token = new URLSearchParams(location.search).get('token') || '';
    let status = byId('status');
    // `get` has already decoded the token, so it is encoded again. Validity is judged by the
    // answer's `code`, not the HTTP status; a failed request or a non-JSON answer ends in the
    // catch.
    return fetch('/session?token=' + encodeURIComponent(token))
      .then(function (r) {
        return r.json();
      })
      .then(function (answer) {
        let ok = answer && answer.code === 0;
        status.textContent = ok ? '登录有效' : '登录已失效：' + text(answer && answer.msg);
        // Who is signed in, from this site's own session: the app's login record names nobody.
        byId('nickname').textContent = (ok && text(answer.data && answer.data.nickname)) || '—';
        status.className = ok ? 'status' : 'status bad';
      })
      .catch(function () {
        status.textContent = '无法验证登录';
        status.className = 'status bad';
      });
  }

  function wireButtons() {
    byId('btn-goback').addEventListener('click', function () {
      post('goBack');
    });
    byId('btn-logout').addEventListener('click', function () {
      post('logout');
    });
    byId('btn-hide').addEventListener('click', function () {
      post('hideStatusBar', '1');
    });
    byId('btn-show').addEventListener('click', function () {
      post('hideStatusBar', '0');
    });
    byId('btn-login-info').addEventListener('click', function () {
      post('getLoginInfo');
    });
  }

  wireButtons();
  drawSummary();
  drawChart();
  // The catch in `checkToken` absorbs failures, so both messages go out even when the login could
  // not be verified. The message listener is registered by then, ready for the reply to
  // `getLoginInfo`.
  checkToken().then(function () {
    post('initFinish');
    post('getLoginInfo');
  });
})();
