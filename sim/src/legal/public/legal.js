// The legal site: a small single-page app whose hash routes show the privacy terms and the user
// agreement.
(function () {
  'use strict';

  // Keys are complete `location.hash` values, including the '#', and double as the link targets on
  // the index. Each section is a pair of heading and paragraph text.
  let PAGES = {
    '#/legal-agreement': {
      title: '隐私条款',
      updated: '更新日期：2026年1月1日',
      sections: [
        [
          '一、我们收集的信息',
          '为向您提供审批、仪表盘与账户管理服务，我们会收集您的登录账号、姓名、手机号及所属组织信息。我们不会收集与服务无关的个人信息。',
        ],
        [
          '二、信息的使用',
          '我们仅将您的信息用于身份验证、权限控制、审批流转通知与服务改进，不会将其用于广告推送。',
        ],
        [
          '三、信息的存储与保护',
          '您的信息存储于中华人民共和国境内的服务器，我们采用加密传输、访问控制等措施保护数据安全。',
        ],
        ['四、您的权利', '您可以在“设置—个人信息”中查看您的信息，并可联系管理员更正或删除。'],
        ['五、联系我们', '如对本条款有任何疑问，请发送邮件至 privacy@orvenna.example。'],
      ],
    },
    '#/service-terms': {
      title: '用户协议',
      updated: '生效日期：2026年1月1日',
      sections: [
        ['一、协议的接受', '您登录并使用 Orvenna 即表示您已阅读并同意本协议的全部内容。'],
        ['二、账号使用', '账号仅限本人使用，您应妥善保管密码，因保管不善造成的损失由您自行承担。'],
        [
          '三、使用规范',
          '您应依照公司制度处理审批事项，不得利用本应用从事违反法律法规或公司规定的活动。',
        ],
        [
          '四、服务变更与中止',
          '我们可能因系统维护或业务调整变更、中止部分服务，并将尽可能提前通知。',
        ],
        ['五、其他', '本协议的解释、效力及纠纷解决均适用中华人民共和国法律。'],
      ],
    },
  };

  // Text goes in through `textContent`, so markup characters are displayed and not parsed. Leaving
  // `text` out gives an empty element, as for `nav`.
  function element(tag, text) {
    let el = document.createElement(tag);
    if (text !== undefined) el.textContent = text;
    return el;
  }

  function showIndex(root) {
    root.appendChild(element('h1', 'Orvenna 法律信息'));
    let nav = element('nav');
    Object.keys(PAGES).forEach(function (hash) {
      let link = element('a', PAGES[hash].title);
      link.href = hash;
      nav.appendChild(link);
    });
    root.appendChild(nav);
  }

  // Rebuilds the whole page from the current hash. Clearing the root first keeps the previous view
  // from staying above the new one.
  function render() {
    let root = document.getElementById('app');
    root.textContent = '';
    let page = PAGES[location.hash];
    // An empty hash or one without an entry, such as '#/other', falls back to the index.
    if (!page) {
      showIndex(root);
      document.title = 'Orvenna 法律信息';
      return;
    }
    document.title = page.title;
    root.appendChild(element('h1', page.title));
    // `appendChild` returns the node it added, so the class lands on the paragraph and not on the
    // root.
    root.appendChild(element('p', page.updated)).className = 'meta';
    page.sections.forEach(function (section) {
      root.appendChild(element('h2', section[0]));
      root.appendChild(element('p', section[1]));
    });
  }

  window.addEventListener('hashchange', render);
  // The first load fires no `hashchange`, so the initial view must be drawn explicitly.
  render();
})();
