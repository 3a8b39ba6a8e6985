/** assets/images/icon_privacy_tip.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><path fill-rule="evenodd" d="M12 2.3 19.5 5.4v5.5c0 4.7-3.2 9-7.5 10.3-4.3-1.3-7.5-5.6-7.5-10.3V5.4zM11 7.4v2h2v-2zm0 3.6v6h2v-6z"/></svg>`;
