/** The liability waiver shown under "Made For" while a heat-level picker is on screen. */
export const WAIVER =
  '*QUORVO® WAIVER AND RELEASE OF LIABILITY: Blazmor® is our hottest heat level and it is very,' +
  ' very hot. It is made with some of the hottest peppers in the world and is not for the faint' +
  ' of heart. Eating Blazmor® may cause a burning sensation of the mouth, lips, throat and ' +
  'stomach, watering eyes, sweating, shortness of breath, nausea or other discomfort, and you ' +
  'eat it entirely at your very own risk of harm. Please do not eat Blazmor® if you are ' +
  'pregnant, have a heart condition, stomach or digestive problems, or any sensitivity to spicy' +
  ' food. By ordering Blazmor®, you knowingly and voluntarily accept all of these risks and, to' +
  ' the fullest extent permitted by law, you release, waive and discharge Quorvo Franchising, ' +
  'LLC, and its franchisees, affiliates, members, managers, employees, agents and ' +
  'representatives from any and all claims, demands, damages and liabilities of any kind ' +
  'arising from or related to ordering or eating Blazmor®, including when it is served within a' +
  ' Quorvo hot-box or other branded product. By placing this order, you certify that you are at' +
  ' least 18 years old and that you have the legal capacity to accept this waiver and release ' +
  'of liability on your own behalf.';
