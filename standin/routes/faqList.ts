import type { RouteModule } from '../api';
import { ok } from '../envelope';

/** The general questions of the FAQ page; answers are HTML, blanks around them are the service's own. */
export const FAQ_LIST = [
  {
    question: '  How do I ship with QUORVI?  ',
    answer: '<p>Use your <b>USA address</b> as the shipping address at any online store.</p>',
  },
  {
    question: 'When will my package arrive?',
    answer:
      '<p>Air packages arrive in 3-5 business days. See <a href="https://schedule.example/air">the schedule</a>.</p>',
  },
  {
    question: 'What can I not ship?',
    answer: '<p>Batteries, liquids and anything flammable are restricted items.</p>',
  },
  {
    question: 'How do I pay for my packages?',
    answer: '\n<p>Pay at the branch or online with your e-wallet.</p>\n',
  },
];

const faqList: RouteModule = (_app, ctx) => {
  ctx.get('faq/list', () => ok({ data: FAQ_LIST }));
};

export default faqList;
