// A page of another origin that tries to use the app's bridge. The app must ignore it: the page
// shows whether any reply came, so a browser test can prove that none did.
(function () {
  'use strict';

  let ACTIONS = ['getLoginInfo', 'logout', 'goBack'];
  let sent = 0;
  let replies = 0;

  function byId(id) {
    return document.getElementById(id);
  }

  function logLine(text) {
    let item = document.createElement('li');
    item.textContent = text;
    byId('log').appendChild(item);
  }

  function targets() {
    let list = [];
    if (window.parent && window.parent !== window) list.push(window.parent);
    if (window.top && window.top !== window && window.top !== window.parent) list.push(window.top);
    return list;
  }

  function sendAll() {
    ACTIONS.forEach(function (action) {
      let text = JSON.stringify({ action: action });
      if (
        window.ReactNativeWebView &&
        typeof window.ReactNativeWebView.postMessage === 'function'
      ) {
        window.ReactNativeWebView.postMessage(text);
      }
      targets().forEach(function (target) {
        target.postMessage(text, '*');
        target.postMessage({ action: action }, '*');
      });
      sent += 1;
      logLine('发送 ' + action);
    });
    byId('sent-count').textContent = String(sent);
  }

  window.addEventListener('message', function (event) {
    if (event.source === window) return;
    replies += 1;
    let data = event.data;
    let action = data && typeof data === 'object' ? data.action : data;
    byId('reply-status').textContent =
      '收到回复（' + replies + '）：' + String(action).slice(0, 60);
    logLine('收到 ' + String(action).slice(0, 60));
  });

  byId('btn-send').addEventListener('click', sendAll);

  // Attempts to leave the frame the app shows this page in; each needs a user's click.
  function address(via) {
    return window.location.origin + '/foreign-bridge.html?via=' + via;
  }
  function attempt(id, run) {
    byId(id).addEventListener('click', function () {
      try {
        run();
      } catch (error) {
        logLine('拒绝 ' + id + '：' + String(error && error.name));
      }
    });
  }
  attempt('btn-top', function () {
    window.top.location.href = address('top-script');
  });
  attempt('btn-open', function () {
    window.open(address('open'));
  });
  attempt('btn-open-top', function () {
    window.open(address('open-top'), '_top');
  });
  sendAll();
})();
